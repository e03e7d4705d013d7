/*
 * Shows the e-mail and push switches and saves their flips. Each switch has local state, started
 * from the current user's record, and a row that ties its value and setter to a field name and a
 * record path. `SettingSwitchList` draws the rows and reports flips to the `onFlip` of
 * `useSwitchSaver`, whose toaster goes to the page frame.
 */
import { useState } from 'react';

import { useCurrentUser } from '@hooks';

import SettingSwitchList from './shared/SettingSwitchList';
import type { SettingSwitchRow } from './shared/SettingSwitchList';
import SettingsPageFrame from './shared/SettingsPageFrame';
import { useSwitchSaver } from './shared/useSwitchSaver';
import type { SwitchToasts } from './shared/useSwitchSaver';

/**
 * Keyed by the `fieldName` of the rows below. The two must match exactly, because the toast texts
 * are looked up by that name and a plain string key gets no compile-time check.
 */
const TOASTS: Record<string, SwitchToasts> = {
  emailNotification: {
    on: 'You enabled Email Notification. You will be notified to all your activities and updates.',
    off: "You disabled Email Notification. You won't be notified to all your activities and updates.",
  },
  pushNotification: {
    on: 'You enabled Push Notification. You will be notified to all your activities and updates.',
    off: "You disabled Push Notification. You won't be notified to all your activities and updates.",
  },
};

/** The e-mail and push notification switches of the member's own record. */
export default function PopUpNotification() {
  const { data: user } = useCurrentUser();
  // Started once from the stored record; a flip changes them before the server answers.
  const [emailNotification, setEmailNotification] = useState(
    () => user?.notification?.email === true,
  );
  // Strict comparison: a missing record, a missing `notification` or a value other than true
  // starts the switch as off.
  const [pushNotification, setPushNotification] = useState(() => user?.notification?.push === true);
  const { toaster, onFlip } = useSwitchSaver(
    'notification',
    'updating notification',
    (row) => TOASTS[row.fieldName],
  );

  // Rebuilt on each render so that `value` follows the local state.
  const rows: SettingSwitchRow[] = [
    {
      label: 'Email Notifications',
      value: emailNotification,
      updater: setEmailNotification,
      fieldName: 'emailNotification',
      mongoField: 'notification.email',
    },
    {
      label: 'Push Notifications',
      value: pushNotification,
      updater: setPushNotification,
      fieldName: 'pushNotification',
      mongoField: 'notification.push',
    },
  ];

  return (
    <SettingsPageFrame toaster={toaster} testID="notification-settings-page">
      <SettingSwitchList rows={rows} onFlip={onFlip} />
    </SettingsPageFrame>
  );
}
