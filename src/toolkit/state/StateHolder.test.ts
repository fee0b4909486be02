/*
 * Checks which states a holder passes on, using a record compared by its `items` so that
 * separately built instances can count as equal.
 */
import { describe, expect, it } from 'vitest';
import type { ValueRecord } from './equality';
import { StateHolder } from './StateHolder';

class Loaded implements ValueRecord {
  constructor(readonly items: readonly string[]) {}
  props() {
    return [this.items];
  }
}

describe('StateHolder', () => {
  it('emits the first state even when it equals the initial one, then drops equal states', () => {
    const holder = new StateHolder<Loaded>(new Loaded([]));
    const seen: Loaded[] = [];
    holder.subscribe((state) => seen.push(state));
    holder.emit(new Loaded([]));
    // Dropped: a state has been emitted by now, and the two empty lists compare equal although the
    // instances differ.
    holder.emit(new Loaded([]));
    holder.emit(new Loaded(['a']));
    holder.emit(new Loaded(['a']));
    expect(seen.map((s) => s.items)).toEqual([[], ['a']]);
  });

  it('ignores emissions after close', () => {
    const holder = new StateHolder('idle');
    holder.close();
    holder.emit('busy');
    expect(holder.state).toBe('idle');
  });
});
