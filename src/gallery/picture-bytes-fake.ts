import type { PictureBytesPort } from './picture-bytes-port';

/** Every picture reads as a few bytes, or fails with `failure` when it is set; its size is `sizes`' entry, else not recorded. */
export class FakePictureBytes implements PictureBytesPort {
  failure: Error | null = null;
  readonly sizes = new Map<number, { width: number; height: number }>();
  readonly read = jest.fn(async (_module: number): Promise<Uint8Array> => {
    if (this.failure) throw this.failure;
    return new Uint8Array([0xff, 0xd8, 0xff]);
  });
  address(module: number): string {
    return `file:///bundle/${module}.jpg`;
  }
  size(module: number): { width: number; height: number } | null {
    return this.sizes.get(module) ?? null;
  }
}
