import type { ReactNode } from 'react';

import { invalidateSharablePrivatePhotos, useManagePhoto } from '@hooks';

export interface AlbumListState {
  ids: string[];
  isLoading: boolean;
  isFetching: boolean;
  isError: boolean;
  onRetry: () => void;
  _onLoadMore: () => void;
  _onRefresh: () => void;
}

interface Props {
  album: string;
  currentUserId: string;
  children: (state: AlbumListState) => ReactNode;
}

const LOAD_MORE_FROM = 10;
const REFRESH_DELAY_MS = 500;

/** My album's id list with its load state and the grid's list actions. */
export default function AlbumPhotoListData({ album, currentUserId, children }: Props) {
  const { useInfinite } = useManagePhoto();
  const list = useInfinite(album).getResult();
  return children({
    ids: list.ids,
    isLoading: list.isLoading,
    isFetching: list.isFetching,
    isError: list.isError,
    onRetry: () => void list.refetch(),
    _onLoadMore: () => {
      if (list.ids.length >= LOAD_MORE_FROM) void list.fetchMore();
    },
    _onRefresh: () => {
      list.clear();
      setTimeout(() => {
        // The chat's photo panel offers the approved private photos: they may have changed too.
        invalidateSharablePrivatePhotos(currentUserId);
        void list.refetch();
      }, REFRESH_DELAY_MS);
    },
  });
}
