/*
 * Shows the search box of the Messages tab inside the shared multi-select header, which is told
 * whether that mode is on. A search goes straight to the conversations query.
 */
import { useMessages } from '@hooks';
import { Palette } from '@navigation/palette';
import ListSearchBox from '@pages/Tabs/shared/ListSearchBox';
import MultiSelectHeader from '@pages/Tabs/shared/MultiSelectHeader';

import { messagesSearchQuery } from './messagesSearch';

export interface MessagesHeaderProps {
  enableMultiSelect: boolean;
  selectAllMessages: boolean;
}

/** The conversation search, or the multi-select controls while that mode is on. */
export default function MessagesHeader({ enableMultiSelect }: MessagesHeaderProps) {
  // The list provider uses the same hook, which is how a search made here reaches the list without
  // props.
  const { search } = useMessages().useInfinite();
  return (
    <MultiSelectHeader name="messages" enableMultiSelect={enableMultiSelect}>
      <ListSearchBox
        testID="messages-search"
        placeholder="Search conversation..."
        placeholderTextColor={Palette.fieldPlaceholder}
        onSearch={(text) => search(messagesSearchQuery(text))}
      />
    </MultiSelectHeader>
  );
}
