import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import AlertDialog from '@components/AlertDialog';
import AppReviewPrompt from '@components/AppReviewPrompt';
import PromoPopUp from '@components/PromoPopUp';
import { useInUnseenTree, useSignInHandOverPhase } from '@core/signInHandOver';
import { getState, updateState } from '@core/stateStore';
import type { CustomerAlert } from '@core/stateStore';
import ActivitiesTab from '@pages/Tabs/Activities/ActivitiesTab';
import BrowseTab from '@pages/Tabs/Browse/BrowseTab';
import FavoritesTab from '@pages/Tabs/Favorites/FavoritesTab';
import InterestsTab from '@pages/Tabs/Interests/InterestsTab';
import MessagesTab from '@pages/Tabs/Messages/MessagesTab';
import SettingsTab from '@pages/Tabs/Settings/SettingsTab';

import TabBar from './TabBar';
import { Palette } from './palette';
import type { TabParamList } from './tabRoutes';

const Tab = createBottomTabNavigator<TabParamList>();

const HIDDEN_ALERT: CustomerAlert = { show: false, title: null, description: null };

/** The welcome-back alert the member gate left for this mount, if any. */
function storedCustomerAlert(): CustomerAlert {
  const stored = getState('tab_customer_alert');
  return stored?.show
    ? { show: true, title: stored.title ?? null, description: stored.description ?? null }
    : HIDDEN_ALERT;
}

/** The signed-in home screen: the tab-level overlays over the six tab pages. */
export default function TabMenu() {
  const [customerAlert, setCustomerAlert] = useState<CustomerAlert>(storedCustomerAlert);
  // Mounted unseen during the sign-in hand-over: no pop-up before the menu shows, nor in the
  // frame that shows it (they mount once the login page has gone), and the alert the member
  // gate leaves meanwhile is read then.
  const unseen = useInUnseenTree();
  const handOver = useSignInHandOverPhase();
  const held = unseen || handOver === 'leaving';
  const [mountedHeld, setMountedHeld] = useState(held);
  if (mountedHeld && !held) {
    setMountedHeld(false);
    setCustomerAlert(storedCustomerAlert());
  }

  // The same element while the overlays change, so the tab pages are not rendered again then.
  const tabs = useMemo(
    () => (
      <Tab.Navigator
        initialRouteName="Browse"
        // Back from a tab returns to Browse: Favorites opens only from the header's counter.
        backBehavior="initialRoute"
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarButtonTestID: `tab-${route.name}`,
        })}
        tabBar={(props) => <TabBar {...props} />}
      >
        <Tab.Screen name="Favorites" component={FavoritesTab} />
        <Tab.Screen name="Browse" component={BrowseTab} />
        <Tab.Screen name="Messages" component={MessagesTab} />
        <Tab.Screen name="Interests" component={InterestsTab} />
        <Tab.Screen name="Activities" component={ActivitiesTab} />
        <Tab.Screen name="Settings" component={SettingsTab} />
      </Tab.Navigator>
    ),
    [],
  );

  const confirmCustomerAlert = () => {
    setCustomerAlert(HIDDEN_ALERT);
    // Only a later mount reads it; nobody listens for the dismissal.
    updateState('tab_customer_alert', { ...HIDDEN_ALERT }, false);
  };

  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']} testID="tab-menu">
      {held ? null : <PromoPopUp />}
      {held ? null : <AppReviewPrompt />}
      {/* Back leaves it open: "Start Dating" is the only way out. */}
      <AlertDialog
        testID="tab-customer-alert"
        show={customerAlert.show && !held}
        title={customerAlert.title}
        description={customerAlert.description}
        enableCloseButton={false}
        buttonType="confirm"
        buttonLabel="Start Dating"
        background={Palette.dialogBackdropDim}
        onConfirm={confirmCustomerAlert}
      />
      {tabs}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Palette.screenBackground } });
