import type { ValueRecord } from '../../toolkit/state/equality';

/** One chosen option value: the option's id, the value, and the option's position in the product. */
export class OptionPayload implements ValueRecord {
  constructor(
    readonly id: string,
    readonly value: string,
    readonly index: number,
  ) {}

  props(): readonly unknown[] {
    return [this.id, this.value, this.index];
  }

  toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}

export function compareOptionIndexes(a: OptionPayload, b: OptionPayload): number {
  return a.index - b.index;
}
