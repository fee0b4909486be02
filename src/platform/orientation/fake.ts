import type { DeviceOrientation, OrientationControl } from './types';

/** Records every set of allowed orientations, in call order. */
export class FakeOrientation implements OrientationControl {
  readonly calls: DeviceOrientation[][] = [];

  /** The set of the last call, or undefined when none was made. */
  get current(): readonly DeviceOrientation[] | undefined {
    return this.calls.at(-1);
  }

  async setAllowedOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push([...orientations]);
  }
}
