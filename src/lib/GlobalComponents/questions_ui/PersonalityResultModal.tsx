/*
 * Shows a personality result in a modal that is driven by a shared state key instead of props. A
 * value published under that key is checked, stored as the current request and drawn through the
 * result frame; closing publishes the closed request under the same key, which comes back through
 * the same listener. When the request names a tapped trait, the texts jump to about where that
 * trait's section begins.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, type ScrollView, useWindowDimensions } from 'react-native';

import { updateState, useStateListener } from '@core/stateStore';
import type { TraitKey } from '@utils';

import PersonalityResultFrame from './PersonalityResultFrame';
import { isTraitKey } from './personalityTraits';
import type { PersonalityRecord } from './personalityTraits';

export interface PersonalityInfoRequest {
  show: boolean;
  /**
   * The pair whose ring was tapped; only its key is used, to choose the scroll position. Null
   * leaves the texts at the top.
   */
  item: [TraitKey, number | null] | null;
  data: [TraitKey, number | null][];
  personality?: PersonalityRecord | null;
}

export const CLOSED_PERSONALITY_INFO: PersonalityInfoRequest = {
  show: false,
  item: null,
  data: [],
};

/** Where each trait's section starts, in screens of 0.75 of the window height. */
const SCROLL_FACTOR: Record<TraitKey, number> = { e: 0.001, a: 1.1, c: 2, n: 2.95, o: 3.8 };

/**
 * The state value arrives untyped, so each part is checked by itself. Pairs with an unknown key
 * are dropped, since the rings look up colours by key and would fail on a missing entry. Only a
 * literal `true` opens the modal.
 */
function readRequest(value: unknown): PersonalityInfoRequest {
  if (typeof value !== 'object' || value === null) return CLOSED_PERSONALITY_INFO;
  const request = value as Partial<PersonalityInfoRequest>;
  const data = Array.isArray(request.data)
    ? request.data.filter((pair) => Array.isArray(pair) && isTraitKey(pair[0]))
    : [];
  const item = Array.isArray(request.item) && isTraitKey(request.item[0]) ? request.item : null;
  return { show: request.show === true, item, data, personality: request.personality ?? null };
}

const close = () => updateState('show_profile_personality_test_info', CLOSED_PERSONALITY_INFO);

/** A member's result over the whole app, opened from a profile's personality rings. */
export default function PersonalityResultModal() {
  const { height } = useWindowDimensions();
  const [request, setRequest] = useState<PersonalityInfoRequest>(CLOSED_PERSONALITY_INFO);
  const scroller = useRef<ScrollView>(null);

  // Held while mounted, so a remounted shell's modal hears the key again; a screen's
  // `stateListener` on this key never wins over it.
  useStateListener('show_profile_personality_test_info', (value) => setRequest(readRequest(value)));

  // Closing sets this back to null, so opening the same trait again counts as a change and scrolls
  // again.
  const tapped = request.item?.[0] ?? null;
  useEffect(() => {
    if (!tapped) return undefined;
    // The wait gives the modal's content time to mount and lay out before it is scrolled. With a
    // window height of 800 and trait c, the target is 2 * 0.75 * 800 = 1200.
    const timer = setTimeout(() => {
      scroller.current?.scrollTo({ y: SCROLL_FACTOR[tapped] * 0.75 * height, animated: false });
    }, 200);
    // Drops a pending jump when the modal closes, another trait is chosen or the window height
    // changes.
    return () => clearTimeout(timer);
  }, [tapped, height]);

  return (
    <Modal visible={request.show} animationType="slide" onRequestClose={close}>
      <PersonalityResultFrame
        testID="personality-result-modal"
        onClose={close}
        pairs={request.data}
        pieHeight={height * 0.16}
        outerRadius={30}
        textsHeight={height * 0.765}
        personality={request.personality}
        plainConclusion
        scrollRef={scroller}
        textsTestID="personality-result-texts"
      />
    </Modal>
  );
}
