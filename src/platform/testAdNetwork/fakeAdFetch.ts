/** Tests only: a fetch that answers each path from the table and anything else with a 404. */
export function fakeAdFetch(answers: Record<string, () => Response | Promise<Response>>): typeof fetch {
  return (async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    const answer = answers[url.pathname];
    return answer ? answer() : new Response('missing', { status: 404 });
  }) as typeof fetch;
}
