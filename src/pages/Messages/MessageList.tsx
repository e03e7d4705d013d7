/*
 * Shows a conversation as an inverted list that loads further messages as the member scrolls away
 * from the newest. `MessageList` waits for a conversation id, `MessageListPager` reads the pages
 * and passes them on through its render function, and `MessageListBody` turns them into a spinner,
 * an error, an empty notice or the list. Loading more is held back until the member has scrolled.
 * Messages that arrived by event are drawn in a slot beside the newest row.
 */
import { useCallback, useRef } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import EmptyListView from '@components/EmptyListView';
import { LIST_WINDOW_SCREENS } from '@components/listWindow';
import StableListCell from '@components/StableListCell';
import { useChat } from '@hooks';
import type { Participant } from '@hooks';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';

import ArrivedMessages from './ArrivedMessages';
import MessageItem from './MessageItem';

export interface MessageListPagerValues {
  /**
   * Newest first: the inverted list draws the first id at the bottom.
   */
  ids: string[];
  isLoading: boolean;
  isFetching: boolean;
  isError: boolean;
  onRetry: () => unknown;
  _onLoadMore: () => void;
  _onBeginScroll: () => void;
}

/**
 * Separate from `MessageList` so that the paging hook is called only with a real conversation id,
 * after the null check there.
 */
export function MessageListPager({
  conversation_id,
  children,
}: {
  conversation_id: string;
  children: (values: MessageListPagerValues) => ReactNode;
}) {
  const result = useChat().useInfinite(conversation_id).getResult();
  // Reaching the far end by the first layout is no scroll of the member's: wait for one. A ref:
  // the scroll event that begins it can reach the far end within the same call.
  const scrolled = useRef(false);
  const _onBeginScroll = () => {
    // Never set back: after the first scroll, each time the far end is reached it may load more
    // for as long as this component lives.
    scrolled.current = true;
  };
  const _onLoadMore = () => {
    if (scrolled.current) void result.fetchMore();
  };
  return (
    <>
      {/* eslint-disable-next-line react-hooks/refs -- the ref is read in the list's handlers only */}
      {children({
        ids: result.ids,
        isLoading: result.isLoading,
        isFetching: result.isFetching,
        isError: result.isError,
        onRetry: result.refetch,
        _onLoadMore,
        _onBeginScroll,
      })}
    </>
  );
}

export interface MessageListProps {
  conversation_id: string | null;
  userId: string;
  showTranslation: string[];
  onRequestTranslate: (messageId: string) => void;
  getParticipantsInfo: Participant | null;
  background?: string;
  timeStampColor?: string;
  disableAvatar?: boolean;
}

const EMPTY_ICON: ImageSourcePropType = require('@assets/res/messages_no_result.png');

export default function MessageList(props: MessageListProps) {
  const { conversation_id, background } = props;
  const listBackground = { backgroundColor: background ?? Palette.chatListBackground };
  // Without an id there is nothing to query yet, so a spinner stands in and the pager is not
  // mounted.
  if (!conversation_id) {
    return (
      <View style={[styles.center, listBackground]}>
        <ActivityIndicator testID="chat-resolving" size="large" color={AppTheme.primary} />
      </View>
    );
  }
  return (
    <View style={[styles.fill, listBackground]}>
      <MessageListPager conversation_id={conversation_id}>
        {(pager) => <MessageListBody {...props} conversation_id={conversation_id} pager={pager} />}
      </MessageListPager>
    </View>
  );
}

function MessageListBody({
  conversation_id: conversationId,
  pager,
  userId,
  showTranslation,
  onRequestTranslate,
  getParticipantsInfo,
  timeStampColor,
  disableAvatar,
}: MessageListProps & { conversation_id: string; pager: MessageListPagerValues }) {
  const { ids, isLoading, isFetching, isError } = pager;
  // Keeps its identity until a listed value changes, so a new page of ids alone does not make the
  // list draw its existing rows again. Anything new that is passed to `MessageItem` must join the
  // dependencies, or rows would keep the old value.
  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <MessageItem
        id={item}
        userId={userId}
        showTranslation={showTranslation}
        onRequestTranslate={onRequestTranslate}
        getParticipantsInfo={getParticipantsInfo}
        timeStampColor={timeStampColor}
        disableAvatar={disableAvatar}
      />
    ),
    [
      userId,
      showTranslation,
      onRequestTranslate,
      getParticipantsInfo,
      timeStampColor,
      disableAvatar,
    ],
  );
  // The full spinner is for the first load only. A later fetch falls through to the list, which
  // keeps its rows and shows a small spinner at the far end.
  if (isLoading && isFetching) {
    return (
      <View style={styles.center}>
        <ActivityIndicator testID="chat-loading" size="large" color={AppTheme.primary} />
      </View>
    );
  }
  if (isError && !isLoading && !isFetching) {
    return (
      <EmptyListView
        testID="chat-error"
        icon={EMPTY_ICON}
        errorTitle="OH SNAP!"
        errorDescription={'Something went wrong.\nPlease try again later.'}
      />
    );
  }
  // Waiting for both flags to clear keeps the empty notice from flashing up before the first
  // answer.
  if (!isLoading && !isFetching && !isError && ids.length === 0) {
    return (
      <EmptyListView
        testID="chat-empty"
        icon={EMPTY_ICON}
        errorTitle="NO CONVERSATIONS"
        errorDescription={
          'Start making conversations\nto members you like and build\nrelationships with your potential matches.'
        }
      />
    );
  }
  // Being inverted, the list has its end at the top, among the older messages, and `onEndReached`
  // fires within a tenth of the visible height from it: 60 in a list 600 tall. It starts with ten
  // rows and then adds one per batch, which keeps each step of drawing short.
  return (
    <FlatList
      testID="chat-list"
      data={ids}
      inverted
      keyExtractor={(id) => id}
      renderItem={renderItem}
      CellRendererComponent={StableListCell}
      initialNumToRender={10}
      windowSize={LIST_WINDOW_SCREENS}
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={1}
      onEndReachedThreshold={0.1}
      onEndReached={pager._onLoadMore}
      onMomentumScrollBegin={pager._onBeginScroll}
      onScrollBeginDrag={pager._onBeginScroll}
      // A wheel or a scroll bar (web) starts no drag and no momentum: a scroll away from the
      // newest message is the member's too.
      onScroll={(event) => {
        // Offset 0 is the newest end in an inverted list, so a layout that rests there does not
        // count as a scroll.
        if (event.nativeEvent.contentOffset.y > 0) pager._onBeginScroll();
      }}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      // The list is inverted: its header is the newest end, under the newest row.
      ListHeaderComponent={
        <ArrivedMessages
          conversationId={conversationId}
          listed={ids}
          renderRow={(id) => renderItem({ item: id })}
        />
      }
      ListFooterComponent={
        isFetching ? <ActivityIndicator testID="chat-fetching" size="small" /> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
