/*
 * Shows one album as a two-column grid and steers a new photo through guideline, source options,
 * upload, cropping and caption. `AlbumPhotoListData` supplies the ids and load flags that choose
 * between spinner, error view and list. After the upload, a profile photo passes through the
 * cropper while photos of other albums go straight to the caption step. That last step is opened
 * through the 'photo_viewer' entry of the state store, which `PhotoCaptionModal` listens to, and
 * not by props. The modals stay mounted beside the list, so the flow does not depend on the list's
 * load state.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import ErrorRetryView from '@components/ErrorRetryView';
import ImageCropperModal from '@components/ImageCropperModal';
import type { CropRequest, CropResult } from '@components/ImageCropperModal';
import type { SetToasterData } from '@components/toasterTypes';
import { cropRequestFor, withTopCrop } from '@components/photoPickFlow';
import UploadGuidelineModal from '@components/UploadGuidelineModal';
import UploadOptionsModal from '@components/UploadOptionsModal';
import { usePickedUpload } from '@components/usePickedUpload';
import { uploadUrl } from '@core/appConfig';
import { updateState } from '@core/stateStore';
import { useCurrentUser } from '@hooks';
import type { Album, Content } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { QUERY_ERROR } from '@pages/Tabs/shared/queryErrorLook';

import AlbumPhotoCell from './AlbumPhotoCell';
import AlbumPhotoListData from './AlbumPhotoListData';
import { gridEntries, gridRowLayout } from './photoGrid';
import PhotoCaptionModal from './PhotoCaptionModal';

interface Props {
  currentTab: Album;
  _onError: (error: unknown) => void;
  setToasterData: SetToasterData;
}

/**
 * Shared by the initial state and both ways of closing, so the guideline's album is cleared
 * together with its visibility.
 */
const GUIDELINE_CLOSED = { show: false, album: null };
/**
 * The gap between closing the guideline and opening the options. On iOS a modal may fail to appear
 * while another is still being dismissed.
 */
const OPTIONS_DELAY_MS = 200;

const hideLoading = () => updateState('page_loading', { show: false, message: null });

/** One album's grid and the upload flow that ends in the caption step. */
export default function AlbumPhotoGrid({ currentTab, _onError, setToasterData }: Props) {
  const { width } = useWindowDimensions();
  const { data: me } = useCurrentUser();
  const [guideline, setGuideline] = useState<{ show: boolean; album: string | null }>(
    GUIDELINE_CLOSED,
  );
  const [optionsOpen, setOptionsOpen] = useState(false);
  // Holds the uploaded record next to the crop request, because the cropper's result carries only
  // the rectangle and path. Null means the cropper is closed.
  const [crop, setCrop] = useState<{ request: CropRequest; record: Content } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending opening of the options on unmount, so the timer does not set state on a page
  // that has gone.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const ownId = me?._id ?? '';
  const rowLength = (width / 2) * 0.95;

  // `record` is spread last, so its own fields win over the two set before it. Its `_id` must be a
  // string, or the caption modal treats the request as having no photo.
  const askForCaption = (record: Content, selectedPhoto: string) =>
    updateState('photo_viewer', {
      show: true,
      photoInfo: { selectedPhoto, eventType: 'upload', ...record },
    });

  const { upload, retryDialog } = usePickedUpload({
    album: currentTab,
    userId: ownId,
    onUploaded: (record, image) => {
      // Decided by the album on the record and not by `currentTab`, since the member may have
      // changed tabs while the upload ran.
      if (record.album !== 'profile') {
        // There is no local crop for these albums, so the preview uses the address of the uploaded
        // file.
        askForCaption(record, uploadUrl(record.content.path));
        return;
      }
      setCrop({ record, request: cropRequestFor(record, image) });
    },
    onError: _onError,
  });

  function cropped({ cropRect, path }: CropResult) {
    // A result that arrives after the crop was cancelled or failed has no record to go with, so it
    // is dropped.
    if (!crop) return;
    const record = withTopCrop(crop.record, cropRect);
    // Clearing the state empties the cropper's request before the caption step is asked for.
    // `record` was taken above, so it is not lost.
    setCrop(null);
    // The preview here is the path from the cropper, so the member sees the cropped picture rather
    // than the full upload.
    askForCaption(record, path);
  }

  const openGuideline = () => setGuideline({ show: true, album: currentTab });

  return (
    <View style={styles.fill}>
      <AlbumPhotoListData album={currentTab} currentUserId={ownId}>
        {({ ids, isLoading, isFetching, isError, onRetry, _onLoadMore, _onRefresh }) => {
          // Needs both flags: a background fetch with `isLoading` false keeps the grid on screen
          // and shows a small spinner in its footer instead.
          if (isLoading && isFetching) {
            return (
              <View style={styles.center}>
                <ActivityIndicator size="large" color={AppTheme.primary} testID="album-loading" />
              </View>
            );
          }
          // Shown only when the list is at rest. Pressing retry starts a fetch, and while it runs
          // this view gives way to the spinner or the grid.
          if (isError && !isLoading && !isFetching) {
            return (
              <ErrorRetryView
                testID="album-error"
                icon={QUERY_ERROR.icon}
                errorTitle={QUERY_ERROR.title}
                errorDescription={QUERY_ERROR.description}
                onRetry={onRetry}
              />
            );
          }
          // Computed anew on each render from the ids and the current profile photo, so a change
          // of profile photo reaches the grid without reloading the list.
          const entries = gridEntries(currentTab, ids, me?.profile?.photo ?? null);
          return (
            <FlatList
              testID={`album-grid-${currentTab}`}
              data={entries}
              numColumns={2}
              keyExtractor={(id) => id}
              initialNumToRender={1}
              maxToRenderPerBatch={1}
              removeClippedSubviews
              getItemLayout={gridRowLayout(rowLength)}
              onEndReachedThreshold={0.2}
              onEndReached={_onLoadMore}
              refreshing={false}
              onRefresh={_onRefresh}
              ListFooterComponent={
                isFetching ? <ActivityIndicator color={AppTheme.primary} /> : null
              }
              renderItem={({ item }) => (
                <AlbumPhotoCell id={item} currentTab={currentTab} onUploadPhoto={openGuideline} />
              )}
            />
          );
        }}
      </AlbumPhotoListData>
      <UploadGuidelineModal
        showGuideline={guideline}
        onCloseGuideline={() => setGuideline(GUIDELINE_CLOSED)}
        onContinueGuideline={() => {
          setGuideline(GUIDELINE_CLOSED);
          // The timer id is kept in the ref so that the unmount effect can cancel it.
          timer.current = setTimeout(() => setOptionsOpen(true), OPTIONS_DELAY_MS);
        }}
      />
      <UploadOptionsModal
        showUploadOptions={optionsOpen}
        album={currentTab}
        onClose={() => setOptionsOpen(false)}
        onDoneSelectingPhoto={(image) => void upload(image)}
        _onError={_onError}
      />
      <ImageCropperModal
        request={crop?.request ?? null}
        onCropped={cropped}
        // A cancelled crop stores nothing; the member chose it, so no failure toast.
        onCancel={() => setCrop(null)}
        onFailed={(error) => {
          // Closes the cropper before the error is reported. Unlike a cancel, a failure also hides
          // the loading overlay, so the page is not left covered.
          setCrop(null);
          hideLoading();
          _onError(error);
        }}
      />
      {retryDialog}
      <PhotoCaptionModal
        onClose={() => updateState('photo_viewer', { show: false, photoInfo: null })}
        _onError={_onError}
        setToasterData={setToasterData}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
