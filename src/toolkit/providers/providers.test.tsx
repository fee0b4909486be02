/*
 * Checks the container, its families and async cells directly, and `Provide` through rendered
 * views. Counters captured by the factories show how often each one really ran.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { AsyncCell, asyncProvider, ProviderContainer, provider, providerFamily } from './ProviderContainer';
import { Provide, scopeToken, useProvided } from './scope';

describe('ProviderContainer', () => {
  it('creates a shared object once, and one per key of a family', () => {
    let made = 0;
    const shared = provider('shared', () => ({ n: ++made }));
    const byId = providerFamily('byId', (_c, id: string) => ({ id }));
    const container = new ProviderContainer();
    expect(container.read(shared)).toBe(container.read(shared));
    expect(made).toBe(1);
    // The container looks values up by provider identity, so a family that built a new provider
    // per call would lose the kept value.
    expect(byId('a')).toBe(byId('a'));
    expect(container.read(byId('a'))).not.toBe(container.read(byId('b')));
    // The factory's counter outlives the first container, so 2 shows that a second container
    // creates its own value.
    expect(new ProviderContainer().read(shared).n).toBe(2);
  });

  it('refreshes an async value by loading it again and tells listeners', async () => {
    let loads = 0;
    const value = asyncProvider('value', async () => ++loads);
    const container = new ProviderContainer();
    let changes = 0;
    container.listen(value, () => changes++);
    const first = container.read(value);
    // The cell subscribed to this future in its constructor, ahead of this await, so its value is
    // already settled when the test resumes.
    await first.future;
    expect(first.value).toEqual({ status: 'data', value: 1 });
    const second = container.refresh(value);
    expect(second).not.toBe(first);
    expect(second.value.status).toBe('loading');
    await second.future;
    expect(second.value).toEqual({ status: 'data', value: 2 });
    // The one change comes from the invalidation inside `refresh`. Creating a value notifies
    // nobody, and a settling cell tells its own listeners, not the container's.
    expect(changes).toBe(1);
  });

  it('reports a failed future as an error value', async () => {
    const cell = new AsyncCell(Promise.reject(new Error('offline')));
    // The cell handles the rejection for itself, but awaiting the bare future would still throw
    // here.
    await cell.future.catch(() => {});
    await Promise.resolve();
    expect(cell.value).toMatchObject({ status: 'error' });
  });
});

describe('Provide', () => {
  it('creates a provided value on its first read only, and disposes it with the subtree', () => {
    const token = scopeToken<{ closed: boolean }>('holder');
    let created = 0;
    const Reader = () => <p>{useProvided(token).closed ? 'closed' : 'open'}</p>;
    let holder: { closed: boolean } | undefined;
    // Each call passes new `create` and `dispose` closures, so the repeated rerender below would
    // raise `created` to 2 if the value were not kept between renders.
    const view = (withReader: boolean) => (
      <Provide
        token={token}
        create={() => {
          created++;
          holder = { closed: false };
          return holder;
        }}
        dispose={(value) => {
          value.closed = true;
        }}
      >
        {withReader ? <Reader /> : null}
      </Provide>
    );
    const { rerender, unmount } = render(view(false));
    expect(created).toBe(0);
    rerender(view(true));
    rerender(view(true));
    expect(screen.getByText('open')).toBeTruthy();
    expect(created).toBe(1);
    unmount();
    expect(holder?.closed).toBe(true);
  });
});
