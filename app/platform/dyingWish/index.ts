import { nativeModule } from '#/platform/shared/native';
import type { DyingWishModule } from './types';

export type { DyingWishModule } from './types';

interface NativeDyingWish {
  makePostRequest(url: string, body: string, headers: Record<string, string>): void;
}

export const DyingWish: DyingWishModule = {
  makePostRequest(url, body, headers) {
    // Fire and forget: a missing module or a failure on the platform side stays invisible.
    try {
      nativeModule<NativeDyingWish>('DyingWish')?.makePostRequest(url, body, headers);
    } catch {
      // nothing to report
    }
  },
};
