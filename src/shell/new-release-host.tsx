import type { NewReleaseHolder } from './new-release-holder';

/** Phones: a new release comes from the store, not from the app. */
export function NewReleaseHost(_props: { holder: NewReleaseHolder | undefined }) {
  return null;
}
