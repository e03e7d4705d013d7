/*
 * Takes a photo of the member's ID and hands it to submitPhotoVerification under the kind photoId.
 * Pressing the button runs takePhoto, whose outcome goes either to the error handler or, after a
 * short wait, to the submission. The result is not read from that call: the page watches the
 * user's photoIdVerification block, which also sets the button's look, and leaves once it is
 * verified.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TOO_BIG_MESSAGE } from '@components/photoPickFlow';
import { initialToasterData, type ToasterData } from '@components/toasterTypes';
import { SITE_NAME } from '@core/appConfig';
import { useCurrentUser } from '@hooks';
import { goBack } from '@utils';

import {
  submitPhotoVerification,
  takeVerificationPhoto,
  VERIFICATION_STEP_MS,
} from './photoVerification';
import { MethodIntro, MethodPage, PhotoButton, type BlockFlags } from './VerificationParts';
import { verificationErrorHandler } from './verificationErrors';

const TOASTER_ID = 'camera-guide';

export default function IDVerificationPage() {
  const { data: user } = useCurrentUser();
  const [toasterData, setToasterData] = useState<ToasterData>(() => initialToasterData(TOASTER_ID));
  // A state setter keeps its identity across renders, so the handler built on the first render
  // stays valid.
  const onError = useMemo(() => verificationErrorHandler(TOASTER_ID, setToasterData), []);
  const block = user?.photoIdVerification as BlockFlags | undefined;
  const verified = block?.isVerified === true;
  // Without the fallback a missing user would give the text 'undefined' as the id.
  const userId = String(user?._id ?? '');

  useEffect(() => {
    // Also runs on mount, so a member who is already verified is sent straight back.
    if (verified) goBack();
  }, [verified]);

  const takePhoto = async () => {
    const outcome = await takeVerificationPhoto();
    // An outcome of some other kind matches no branch and ends without a message.
    if (outcome.kind === 'failed' || outcome.kind === 'error') onError(outcome.error);
    else if (outcome.kind === 'too-big') onError({ message: TOO_BIG_MESSAGE });
    else if (outcome.kind === 'picked') {
      const { uri } = outcome.image;
      // takePhoto has returned by the time this runs, so a failed submission is reported through
      // the onError passed along, not through takePhoto.
      setTimeout(
        () => void submitPhotoVerification('photoId', userId, uri, onError),
        VERIFICATION_STEP_MS,
      );
    }
  };

  return (
    <MethodPage forced={user?.isForceVerify === true} toasterData={toasterData}>
      <MethodIntro
        icon={require('./ID/assets/icon-id-card.png')}
        text={`Verify using your ID.\nVerifying your account with your valid\ngovernment ID helps build trust between ${SITE_NAME} members. Rest assured that your information is secured and\nnot be shared.`}
      />
      <View style={styles.tips}>
        <Text style={styles.tipsTitle}>Tips for successful verification:</Text>
        <Text>- Make sure the ID photo is clear.</Text>
        <Text>- Make sure the ID information is readable.</Text>
      </View>
      <PhotoButton
        testID="id-take-photo"
        block={block}
        verifiedLabel="Verified"
        openLabel="Take A Photo Of My ID"
        onPress={() => void takePhoto()}
      />
    </MethodPage>
  );
}

const styles = StyleSheet.create({
  tips: { paddingHorizontal: 32, marginBottom: 20, gap: 4 },
  tipsTitle: { fontWeight: 'bold' },
});
