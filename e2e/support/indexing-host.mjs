#!/usr/bin/env node
// A static host as many are and a phone's asset store never is: it answers a folder with its index page
// and a name without an extension with the page of that name plus ".html". The browser tests run the
// app's addresses against it; it serves the browser-test build on --port and its pages on the next port.
import { createServer } from 'node:http';
import { parseArgs } from 'node:util';
import { createStaticServer, listenWithPages } from '../../scripts/serve.mjs';

const { values } = parseArgs({
  options: { port: { type: 'string' }, dir: { type: 'string', default: 'dist-e2e' } },
});
const port = Number(values.port);
const files = await createStaticServer({ dir: values.dir });
const host = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://host');
  if (url.pathname.endsWith('/')) url.pathname += 'index.html';
  else if (!/\.[a-z0-9]+$/i.test(url.pathname)) url.pathname += '.html';
  req.url = url.pathname + url.search;
  files.emit('request', req, res);
});
await listenWithPages(host, { port });
