import { useEffect, useState } from 'react';

import { getState, removeStateListener, stateListener } from '@core/stateStore';

import { MULTI_SELECT_LISTS } from './multiSelect';
import type { MultiSelectListName } from './multiSelect';

export interface MultiSelectTabState {
  enableMultiSelect: boolean;
  selectAll: boolean;
}

/**
 * The tab's mirrors of multi-select mode and select-all, passed to its header and rows. When the
 * tab unmounts it drops the listeners of its keys and filter modal, and leaves their values.
 */
export function useMultiSelectTab(name: MultiSelectListName): MultiSelectTabState {
  const list = MULTI_SELECT_LISTS[name];
  const [enableMultiSelect, setEnableMultiSelect] = useState(() => getState(list.modeKey) === true);
  const [selectAll, setSelectAll] = useState(() => getState(list.selectAllKey) === true);
  // Registered while rendering: the store keeps the first registration of a key.
  stateListener(list.modeKey, (value) => setEnableMultiSelect(value === true));
  stateListener(list.selectAllKey, (value) => setSelectAll(value === true));

  useEffect(
    () => () => {
      removeStateListener(list.modeKey);
      removeStateListener(list.selectAllKey);
      removeStateListener(list.selectionKey);
      if (list.filterKey) removeStateListener(list.filterKey);
    },
    [list],
  );

  return { enableMultiSelect, selectAll };
}
