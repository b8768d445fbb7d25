import React from 'react';

import { LoadFailureView, NotFoundView } from '@/core/widgets';

import type { OfferedFailure } from './useOfferedLoadTail';

/** What an offered-courses list shows without rows: its failure with a retry when nothing was ever loaded, else nothing found. */
export function OfferedListEmpty({
  hasList,
  failure,
  onRetry,
  retrying,
}: {
  hasList: boolean;
  failure: OfferedFailure;
  onRetry: () => void;
  retrying: boolean;
}) {
  if (hasList || !failure) return <NotFoundView />;
  return <LoadFailureView offline={failure === 'offline'} noPermission={failure === 'noPermission'} onRetry={onRetry} retrying={retrying} />;
}
