// App-wide signals between screens that are not server data (overlays, multi-select, refresh
// functions, the call signal). One listener per key: the first registration wins until removed,
// because components register on every render and only the first owner must be called.
// Components that can be mounted twice (a page over the same page) use `useStateListener`, their
// page marked with `StateListenerPage`.
import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

export interface PageLoadingState {
  show: boolean;
  message: string | null;
}

export interface ToasterData {
  show: boolean;
  message: string | null;
  toasterID: string;
  success: boolean;
}

export interface CustomerAlert {
  show: boolean;
  title: string | null;
  description: string | null;
}

export interface PhotoViewerRequest {
  open: boolean;
  from: string | null;
  payload: unknown;
}

export interface LanguageSettingsRequest {
  show: boolean;
  data?: {
    type: 'aboutMe' | 'lookingFor' | 'message';
    userId?: string | null;
    alreadyTranslated?: boolean;
  } | null;
}

export type RefreshFunction = (() => unknown) | null;

export interface VideoCallStatus {
  type: string;
  [field: string]: unknown;
}

export interface StateValues {
  // overlays and modals
  page_loading: PageLoadingState;
  global_photo_viewer: PhotoViewerRequest;
  show_verification_info: { show: boolean; info: unknown };
  show_profile_personality_test_info: { show: boolean; item: unknown; data: unknown[] };
  tab_customer_alert: CustomerAlert;
  reviewer_result: ToasterData;
  photo_viewer: { show: boolean; photoInfo: unknown };
  photo_viewer_patch_result: ToasterData;
  // filter modals and list filters
  browse_filter: { show: boolean };
  country_list: { show: boolean } | undefined;
  interests_filter: { show: boolean };
  interests_current_filter_value: string;
  activities_filter: { show: boolean };
  favorites_filter: { show: boolean };
  // refresh functions of mounted lists
  refreshInterests: RefreshFunction;
  refreshMessages: RefreshFunction;
  refreshActivities: RefreshFunction;
  refetch_public_photos: RefreshFunction;
  refetch_private_photos: RefreshFunction;
  refetch_profile_photos: RefreshFunction;
  // multi-select deletion
  enable_message_multi_select: boolean;
  select_all_messages: boolean;
  selected_messages_for_delete: string[];
  enable_activity_multi_select: boolean;
  select_all_activities: boolean;
  selected_activities_for_delete: string[];
  enable_favorite_multi_select: boolean;
  select_all_favorites: boolean;
  selected_favorites_for_delete: string[];
  // sign-in and account
  user_email: string | null;
  user_id: string | null;
  userWasDeactivated: boolean;
  isDeactivated: boolean;
  /** The server ended the sign-in: the landing page tells the member. */
  sessionEnded: boolean;
  triggerFromAdmin: boolean | null;
  forceVerifyPage: boolean;
  // profile page
  show_view_profile_more_options: boolean;
  show_mutual_notification: boolean;
  show_aboutme_translation: boolean;
  show_lookingfor_translation: boolean;
  profile_translate_language: LanguageSettingsRequest | undefined;
  report_message: string;
  /** A feedback the server stored while its rating is not saved yet: a retry only saves that. */
  feedback_awaiting_rating: { member: string; thumb: 'up' | 'down'; text: string } | null;
  // chat and call
  show_emoji_photo: boolean;
  show_chat_emojis: boolean;
  show_chat_private_photos: boolean;
  attached_photo: string | null;
  isChatKeyboardActive: boolean;
  /** Per chat (conversation id): the photos its drawn messages show, in registration order. */
  photos_in_messages: Record<string, Record<string, { photoId: string; photoOwner: string }>>;
  translate_message: LanguageSettingsRequest | undefined;
  video_call_status: VideoCallStatus | null;
}

export type StateKey = keyof StateValues;

/** Keys without a default: absent until their first write. */
export type UndefaultedStateKey =
  'country_list' | 'profile_translate_language' | 'translate_message';

export type StateListener<K extends StateKey> = (value: StateValues[K]) => void;

function defaults(): Omit<StateValues, UndefaultedStateKey> {
  return {
    page_loading: { show: false, message: null },
    global_photo_viewer: { open: false, from: null, payload: null },
    show_verification_info: { show: false, info: null },
    show_profile_personality_test_info: { show: false, item: null, data: [] },
    tab_customer_alert: { show: false, title: null, description: null },
    reviewer_result: { show: false, message: null, toasterID: 'tabs', success: false },
    photo_viewer: { show: false, photoInfo: null },
    photo_viewer_patch_result: {
      show: false,
      message: null,
      toasterID: 'manage-photo',
      success: false,
    },
    browse_filter: { show: false },
    interests_filter: { show: false },
    interests_current_filter_value: 'received',
    activities_filter: { show: false },
    favorites_filter: { show: false },
    refreshInterests: null,
    refreshMessages: null,
    refreshActivities: null,
    refetch_public_photos: null,
    refetch_private_photos: null,
    refetch_profile_photos: null,
    enable_message_multi_select: false,
    select_all_messages: false,
    selected_messages_for_delete: [],
    enable_activity_multi_select: false,
    select_all_activities: false,
    selected_activities_for_delete: [],
    enable_favorite_multi_select: false,
    select_all_favorites: false,
    selected_favorites_for_delete: [],
    user_email: null,
    user_id: null,
    userWasDeactivated: false,
    isDeactivated: false,
    sessionEnded: false,
    triggerFromAdmin: null,
    forceVerifyPage: false,
    show_view_profile_more_options: false,
    show_mutual_notification: false,
    show_aboutme_translation: false,
    show_lookingfor_translation: false,
    report_message: '',
    feedback_awaiting_rating: null,
    show_emoji_photo: false,
    show_chat_emojis: false,
    show_chat_private_photos: false,
    attached_photo: null,
    isChatKeyboardActive: false,
    photos_in_messages: {},
    video_call_status: null,
  };
}

const values = new Map<StateKey, unknown>(Object.entries(defaults()) as [StateKey, unknown][]);
const listeners = new Map<StateKey, (value: never) => void>();

interface MountedListener {
  /** The page's rank, or the listener's own for a component outside any page. */
  rank: number;
  call: (value: never) => void;
}
// Listeners of mounted components, lowest rank first: the last one hears the key, and when it
// unmounts the one below it hears it again (a profile pushed over a profile, then popped).
const mounted = new Map<StateKey, MountedListener[]>();
let lastRank = 0;

/** A rank above every one given so far. */
export function nextListenerRank(): number {
  lastRank += 1;
  return lastRank;
}

/**
 * The rank of the page a component sits on (see `StateListenerPage`): its listeners stay below
 * those of a page opened after it, even when one of them mounts again later.
 */
export const ListenerPageRank = createContext<number | null>(null);

/** Stores `value` as given (no copy); with `notify`, calls the key's listener before returning. */
export function updateState<K extends StateKey>(
  key: K,
  value: StateValues[K],
  notify = true,
): void {
  values.set(key, value);
  if (!notify) return;
  const listener = (mounted.get(key)?.at(-1)?.call ?? listeners.get(key)) as
    StateListener<K> | undefined;
  listener?.(value);
}

export function getState<K extends StateKey>(key: K): StateValues[K] {
  return values.get(key) as StateValues[K];
}

/**
 * Puts the keys back to their defaults (absent for a key without one); with `notify`, each
 * key's listener hears its default (an open overlay closes).
 */
export function resetState(keys: readonly StateKey[], notify = false): void {
  const initial = defaults() as Partial<StateValues>;
  for (const key of keys) {
    if (!(key in initial)) values.delete(key);
    else if (notify) updateState(key, initial[key as keyof typeof initial] as never);
    else values.set(key, initial[key as keyof typeof initial]);
  }
}

/** Registers `listener` only while the key has none; later registrations are ignored. */
export function stateListener<K extends StateKey>(key: K, listener: StateListener<K>): void {
  if (!listeners.has(key)) listeners.set(key, listener);
}

/**
 * The component hears the key while it is mounted and no component mounted later (or sitting on
 * a page opened later) does. A re-render keeps its place and calls its latest `listener`.
 */
export function useStateListener<K extends StateKey>(key: K, listener: StateListener<K>): void {
  const page = useContext(ListenerPageRank);
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const entry: MountedListener = {
      rank: page ?? nextListenerRank(),
      call: ((value: StateValues[K]) => latest.current(value)) as (value: never) => void,
    };
    const stack = mounted.get(key) ?? [];
    // Above every listener of its rank or lower: the newest of a page hears for that page.
    const above = stack.findIndex((other) => other.rank > entry.rank);
    stack.splice(above < 0 ? stack.length : above, 0, entry);
    mounted.set(key, stack);
    return () => {
      const at = stack.indexOf(entry);
      if (at >= 0) stack.splice(at, 1);
    };
  }, [key, page]);
}

/** Drops the key's listener; the value stays. */
export function removeStateListener(key: StateKey): void {
  listeners.delete(key);
}
