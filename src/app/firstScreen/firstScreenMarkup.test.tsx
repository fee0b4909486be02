import { render } from 'preact';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../core/config/generated';
import { ProviderScope } from '../../toolkit/providers/scope';
import { AppRoot } from '../AppRoot';
import { renderFirstScreen } from './firstScreenMarkup';

/**
 * jsdom reflects a few of the properties that the views set other than a browser does (`inert` as
 * "true", no `spellcheck`, an input's `value` not at all); the browser tests compare those as drawn.
 */
const UNREFLECTED = new Set(['spellcheck', 'value']);

/** Markup with attributes in name order and style declarations as the DOM reads them back. */
function normalised(root: Element): string {
  for (const element of root.querySelectorAll('*')) {
    const attributes = [...element.attributes]
      .filter(({ name }) => !UNREFLECTED.has(name))
      .map(({ name, value }): [string, string] => {
        if (name === 'inert') return [name, ''];
        if (name !== 'style') return [name, value];
        const probe = document.createElement('div');
        probe.setAttribute('style', value);
        return [name, probe.style.cssText];
      });
    for (const { name } of [...element.attributes]) element.removeAttribute(name);
    for (const [name, value] of attributes.sort(([a], [b]) => a.localeCompare(b))) {
      if (name !== 'style' || value !== '') element.setAttribute(name, value);
    }
  }
  return root.innerHTML;
}

describe("index.html's first screen", () => {
  // The attach hydrates the prerendered markup, which keeps it as it is: it must be what the views draw.
  it('is the markup that the root view draws for the compiled configuration', () => {
    const config = buildAppConfig();
    const prerendered = document.createElement('div');
    prerendered.innerHTML = renderFirstScreen(config);
    // Drawn as the attach draws it: the views' effects run after the frame that shows the markup.
    const container = document.createElement('div');
    render(
      <ProviderScope>
        <AppRoot
          config={config}
          services={{ startLaunchNoticeCheck: () => {}, setUpProductRepository: () => {} }}
        />
      </ProviderScope>,
      container,
    );
    const lines = (root: Element) => normalised(root).split(/(?=<)/);
    expect(lines(container)).toEqual(lines(prerendered));
    render(null, container);
  });
});
