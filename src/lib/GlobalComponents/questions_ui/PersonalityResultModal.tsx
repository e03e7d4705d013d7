import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { stateListener, updateState } from '@core/stateStore';
import { appFont } from '@navigation/appFont';
import { Palette } from '@navigation/palette';
import type { TraitKey } from '@utils/personalityScoring';

import { isTraitKey } from './personalityTraits';
import type { PersonalityRecord } from './personalityTraits';
import TraitPies from './TraitPies';
import { TraitSections } from './TraitTexts';

export interface PersonalityInfoRequest {
  show: boolean;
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

  // Registered once for the app's life: a later screen's listener on this key never wins.
  useEffect(() => {
    stateListener('show_profile_personality_test_info', (value) => setRequest(readRequest(value)));
  }, []);

  const tapped = request.item?.[0] ?? null;
  useEffect(() => {
    if (!tapped) return undefined;
    const timer = setTimeout(() => {
      scroller.current?.scrollTo({ y: SCROLL_FACTOR[tapped] * 0.75 * height, animated: false });
    }, 200);
    return () => clearTimeout(timer);
  }, [tapped, height]);

  return (
    <Modal visible={request.show} animationType="slide" onRequestClose={close}>
      <View style={styles.fill} testID="personality-result-modal">
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            style={styles.close}
          >
            <FontAwesome name="close" size={22} color={Palette.resultClose} />
          </Pressable>
          <Text style={styles.title}>Personality Test Result</Text>
        </View>
        <TraitPies pairs={request.data} height={height * 0.16} outerRadius={30} innerRadius={20} />
        <ScrollView
          ref={scroller}
          testID="personality-result-texts"
          style={{ height: height * 0.765 }}
          contentContainerStyle={styles.texts}
        >
          <Text style={styles.meaning}>What does your result mean?</Text>
          <TraitSections personality={request.personality} plainConclusion />
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.questionsCard },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  close: { padding: 6, marginRight: 8 },
  title: {
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 16,
    color: Palette.questionsText,
  },
  texts: { paddingHorizontal: 16, paddingBottom: 20 },
  meaning: {
    fontFamily: appFont('Bold'),
    fontWeight: 'bold',
    fontSize: 16,
    color: Palette.questionsText,
    marginVertical: 12,
  },
});
