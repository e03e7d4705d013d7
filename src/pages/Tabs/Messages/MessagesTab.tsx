/*
 * Puts the Messages screen together: header, status banner and the list of conversations. The
 * multi-select state is read once here and goes two ways, to the header and, as extra props, to
 * the rows. The list provider hands its state to the list view through a render function, and the
 * header's search reaches that list through the messages hook.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import ProfileStatusBanner from '@components/ProfileStatusBanner';
import { Palette } from '@navigation/palette';
import ListTabView from '@pages/Tabs/shared/ListTabView';
import { useMultiSelectTab } from '@pages/Tabs/shared/useMultiSelectTab';

import ConversationRow, { CONVERSATION_ROW_HEIGHT } from './ConversationRow';
import MessagesHeader from './MessagesHeader';
import MessagesListProvider from './MessagesListProvider';

const EMPTY_ICON: ImageSourcePropType = require('@assets/res/messages_no_result.png');

const NO_MATCH = {
  title: 'NO RESULT',
  description: "Oh no! There's no match.\nTry searching again.",
};
const NOTHING_YET = {
  title: 'NO CONVERSATIONS',
  description:
    'Start making conversations\nto members you like and build\nrelationships with your potential matches.',
};

/** My conversations, the latest first; a tap opens the chat. */
export default function MessagesTab() {
  // The name "messages" ties this state to the header and the row checkboxes, which use the same
  // one; all three must change together.
  const { enableMultiSelect, selectAll } = useMultiSelectTab('messages');
  // The object stays the same until one of the flags changes, so other renders of the tab hand the
  // rows no new props. The keys must match the row's prop names, hence selectAll becomes
  // selectAllMessages.
  const rowProps = useMemo(
    () => ({ enableMultiSelect, selectAllMessages: selectAll }),
    [enableMultiSelect, selectAll],
  );

  return (
    <View style={styles.screen}>
      <MessagesHeader enableMultiSelect={enableMultiSelect} selectAllMessages={selectAll} />
      <ProfileStatusBanner />
      <View style={styles.listArea}>
        <MessagesListProvider>
          {(state) => (
            <ListTabView
              state={state}
              testID="messages-list"
              RowComponent={ConversationRow}
              extraRowProps={rowProps}
              numColumns={1}
              rowLength={CONVERSATION_ROW_HEIGHT}
              noMatch={NO_MATCH}
              nothingYet={NOTHING_YET}
              emptyIcon={EMPTY_ICON}
            />
          )}
        </MessagesListProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.listTabBackground },
  listArea: { flex: 1 },
});
