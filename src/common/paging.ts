/** One page of content asked of a source. */
export interface PageRequest {
  readonly pageIndex: number;
  readonly pageSize: number;
  /** The token of the page before, or null for the first page. */
  readonly pageToken: string | null;
}

/** One page of content and the token of the next page, null when there is none. */
export interface PageResult<T> {
  readonly items: readonly T[];
  readonly nextPageToken: string | null;
}
