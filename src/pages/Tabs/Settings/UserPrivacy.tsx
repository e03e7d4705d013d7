/*
 * Builds the privacy page from three switches, each with its own state that starts from the stored
 * member record. The rows tie a label, a state pair and a stored field together; SettingSwitchList
 * receives them along with onFlip from useSwitchSaver, whose toaster goes to the page frame.
 */
import { useState } from 'react';

import { useUsers } from '@hooks';

import SettingSwitchList from './shared/SettingSwitchList';
import type { SettingSwitchRow } from './shared/SettingSwitchList';
import SettingsPageFrame from './shared/SettingsPageFrame';
import { useSwitchSaver } from './shared/useSwitchSaver';
import type { SwitchToasts } from './shared/useSwitchSaver';

/**
 * Keyed by the stored field name, which must match a row's mongoField below; a row without an
 * entry here would get undefined as its toasts.
 */
const TOASTS: Record<string, SwitchToasts> = {
  isStatusOnline: {
    on: 'You enabled Online Status. Your status is now visible to public.',
    off: 'You disabled Online Status. Your status is now hidden to public.',
  },
  isShowOnBrowse: {
    on: 'You enable Show Profile & Search. Your Profile is now visible to Browse and Search page.',
    off: 'You disabled Show Profile & Search. Your Profile is now hidden to Browse and Search page.',
  },
  isShowProfile: {
    on: 'You enabled Show Profile. Your Profile is now visible to public.',
    off: 'You disabled Show Profile. Your Profile is now hidden to public.',
  },
};

/** What other members may see of the member: online state, browse listing, profile page. */
export default function UserPrivacy() {
  const { getCurrentUserSpecificInfo } = useUsers();
  // Returns a function so that useState reads the record for the initial state alone; later
  // renders keep the switch's own state. The comparison with true makes a missing field start as
  // off.
  const stored = (field: string) => () => getCurrentUserSpecificInfo<boolean>(field) === true;
  const [showOnlineStatus, setShowOnlineStatus] = useState(stored('isStatusOnline'));
  const [publishProfile, setPublishProfile] = useState(stored('isShowOnBrowse'));
  const [showProfilePage, setShowProfilePage] = useState(stored('isShowProfile'));
  const { toaster, onFlip } = useSwitchSaver(
    'user-privacy',
    'updating user privacy',
    (row) => TOASTS[row.mongoField],
  );

  // Rebuilt on each render, so value is the current state. fieldName repeats the state's name,
  // mongoField the stored one.
  const rows: SettingSwitchRow[] = [
    {
      label: 'Show Online Status',
      value: showOnlineStatus,
      updater: setShowOnlineStatus,
      fieldName: 'showOnlineStatus',
      mongoField: 'isStatusOnline',
    },
    {
      label: 'Show Profile on Browse and Search',
      value: publishProfile,
      updater: setPublishProfile,
      fieldName: 'publishProfile',
      mongoField: 'isShowOnBrowse',
    },
    {
      label: 'Show Profile Page',
      value: showProfilePage,
      updater: setShowProfilePage,
      fieldName: 'showProfilePage',
      mongoField: 'isShowProfile',
    },
  ];

  return (
    <SettingsPageFrame toaster={toaster} testID="user-privacy-page">
      <SettingSwitchList rows={rows} onFlip={onFlip} />
    </SettingsPageFrame>
  );
}
