/*
 * Lets a member verify the account with a photo of a set gesture. The page opens a full-screen
 * guidelines modal, the modal takes the photo, and the page sends it once the modal has closed.
 * Both follow the camera block of the current user: as soon as it is verified, the page closes the
 * modal and goes back. The steps are spaced by one shared delay, so closing comes before uploading
 * or leaving.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { TOO_BIG_MESSAGE } from '@components/photoPickFlow';
import ProfileStatusBanner from '@components/ProfileStatusBanner';
import Toaster from '@components/Toaster';
import { initialToasterData, type ToasterData } from '@components/toasterTypes';
import { useCurrentUser } from '@hooks';
import type { PickedImage } from '@platform/photoPicker';
import { AppTheme } from '@navigation/AppTheme';
import { Palette } from '@navigation/palette';
import { goBack } from '@utils';

import {
  submitPhotoVerification,
  takeVerificationPhoto,
  VERIFICATION_STEP_MS,
} from './photoVerification';
import { MethodButton, MethodIntro, PhotoButton, type BlockFlags } from './VerificationParts';
import { verificationErrorHandler } from './verificationErrors';

/**
 * Two toasters, because the modal covers the page. Camera errors appear inside the modal, while
 * upload errors arrive after it has closed and appear on the page.
 */
const GUIDE_TOASTER = 'camera-guide';
const PAGE_TOASTER = 'camera-verification';

/**
 * `upload` is called one step after `close`, so the owner must be able to take the image when the
 * modal is already hidden.
 */
export interface CameraGuidelinesModalProps {
  show: boolean;
  close: () => void;
  upload: (image: PickedImage) => void;
  headerHeight: number;
  cameraVerification: BlockFlags | null | undefined;
}

/**
 * Takes the photo but does not send it: the image is handed to the owner through `upload`. The
 * gesture picture sits in a square of 0.6 times the window width, so 400 gives 240 by 240.
 */
export function CameraGuidelinesModal({
  show,
  close,
  upload,
  headerHeight,
  cameraVerification,
}: CameraGuidelinesModalProps) {
  const { width } = useWindowDimensions();
  const [toasterData, setToasterData] = useState<ToasterData>(() =>
    initialToasterData(GUIDE_TOASTER),
  );
  // State setters keep their identity between renders, so one handler without dependencies lasts
  // as long as the modal component.
  const onError = useMemo(() => verificationErrorHandler(GUIDE_TOASTER, setToasterData), []);
  // The camera and the two delays outlast the render in which the button was pressed. Reading the
  // callbacks from here gives those of the latest render, so `upload` uses the current user id and
  // not an old one.
  const latest = useRef({ close, upload });
  // Has no dependency list on purpose of the rule above: it must run after every render to keep
  // the ref current.
  useEffect(() => {
    latest.current = { close, upload };
  });

  // Failures and oversized photos are reported and leave the modal open. An outcome of a kind not
  // listed here ends without a message.
  const takePhoto = async () => {
    const outcome = await takeVerificationPhoto();
    // Both failure kinds carry an error to report. A photo that is too big carries none here, so
    // its message is wrapped in an object of the same use.
    if (outcome.kind === 'failed' || outcome.kind === 'error') onError(outcome.error);
    else if (outcome.kind === 'too-big') onError({ message: TOO_BIG_MESSAGE });
    else if (outcome.kind === 'picked') {
      // The modal closes after one `VERIFICATION_STEP_MS` and the upload starts after a second
      // one, so twice the delay passes between the photo and the request.
      setTimeout(() => {
        latest.current.close();
        setTimeout(() => latest.current.upload(outcome.image), VERIFICATION_STEP_MS);
      }, VERIFICATION_STEP_MS);
    }
  };

  // `onRequestClose` gives the Android back button the same effect as the close icon.
  return (
    <Modal visible={show} animationType="slide" onRequestClose={close}>
      <View style={styles.modal} testID="camera-guidelines-modal">
        <View style={[styles.header, { height: headerHeight }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            style={styles.close}
          >
            <FontAwesome name="close" size={22} color={Palette.verificationGuideClose} />
          </Pressable>
          <Text style={styles.headerTitle}>Verification Guidelines</Text>
        </View>
        <ScrollView contentContainerStyle={styles.guide}>
          <Toaster data={toasterData} />
          <View
            testID="camera-gesture"
            style={[styles.gesture, { width: 0.6 * width, height: 0.6 * width }]}
          >
            <Image
              source={require('./Camera/assets/thumbs_up.png')}
              style={styles.gesturePicture}
              resizeMode="contain"
            />
          </View>
          <Text style={styles.guideText}>
            {'Follow this gesture.\n'}
            {
              "Make sure the photo is clear enough\nand is not against the light. Please don't attempt to manipulate this verification process by stealing a photo on the internet."
            }
          </Text>
          <PhotoButton
            testID="camera-take-photo"
            block={cameraVerification}
            verifiedLabel="Camera Verified"
            openLabel="Take A Photo"
            onPress={() => void takePhoto()}
          />
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Owns the modal state and the upload, because both must go on working after the modal has closed.
 */
export default function CameraVerificationPage() {
  const { data: user } = useCurrentUser();
  // The stack's header height; a page shown without one gets a usual bar.
  const headerHeight = useContext(HeaderHeightContext) || 56;
  const [showModal, setShowModal] = useState(false);
  const [toasterData, setToasterData] = useState<ToasterData>(() =>
    initialToasterData(PAGE_TOASTER),
  );
  const onError = useMemo(() => verificationErrorHandler(PAGE_TOASTER, setToasterData), []);
  // Undefined until the user is loaded. The strict comparison below then gives false, so a missing
  // block never counts as verified.
  const block = user?.cameraVerification as BlockFlags | undefined;
  const verified = block?.isVerified === true;
  // Remembers that leaving has begun. If the block turned unverified and verified again, the
  // effect would run a second time and go back one screen too many.
  const left = useRef(false);

  // A verified camera block leaves the page: the modal closes first, then the page goes back.
  // "Continue" still opens the modal meanwhile; its button then does nothing.
  useEffect(() => {
    if (!verified || left.current) return;
    // Set before the timer starts, so a later run of the effect stops at the check above.
    left.current = true;
    setShowModal(false);
    setTimeout(goBack, VERIFICATION_STEP_MS);
  }, [verified]);

  // Gets the page's own error handler, not the modal's. A user that is not loaded gives an empty
  // id instead of the text "undefined".
  const upload = (image: PickedImage) =>
    void submitPhotoVerification('camera', String(user?._id ?? ''), image.uri, onError);

  // The status banner is left out for a member who is being forced to verify.
  return (
    <View style={styles.page}>
      <Toaster data={toasterData} />
      <ScrollView contentContainerStyle={styles.content}>
        {user?.isForceVerify === true ? null : <ProfileStatusBanner />}
        <MethodIntro
          icon={require('./Camera/assets/camera-icon.png')}
          text={
            'Verify using a camera.\nVerify your account by taking a photo\nfollowing a specific gesture.'
          }
        />
        <MethodButton
          testID="camera-continue"
          label="Continue"
          onPress={() => setShowModal(true)}
        />
      </ScrollView>
      <CameraGuidelinesModal
        show={showModal}
        close={() => setShowModal(false)}
        upload={upload}
        headerHeight={headerHeight}
        cameraVerification={block}
      />
    </View>
  );
}

/**
 * The modal header has no height here, since it takes the one passed in from the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.screenBackground },
  content: { paddingBottom: 24 },
  modal: { flex: 1, backgroundColor: Palette.screenBackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.primary,
    paddingHorizontal: 12,
  },
  close: { padding: 6, marginRight: 12 },
  headerTitle: { fontWeight: 'bold', fontSize: 17, color: AppTheme.primaryTextColor },
  guide: { alignItems: 'center', padding: 16, gap: 16 },
  gesture: { alignItems: 'center', justifyContent: 'center' },
  gesturePicture: { width: '100%', height: '100%' },
  guideText: { textAlign: 'center', fontSize: 14 },
});
