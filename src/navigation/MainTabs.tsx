/*
 * Builds the bottom tab bar from one list, in which each entry ties a route name to its label,
 * stack and icon. The navigator passes the active or inactive tint to the icon as its colour. A
 * press first runs the listener, which looks up the current page of the pressed tab and records
 * it, and then the navigator switches tabs as usual.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { Image, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { i18n } from '../i18n';
import type { StoreState } from '../state/store';
import type { TabParamList } from './navigationTypes';
import { AppColors, typography } from '../theme';
import { activeRouteOfTab, recordTabPress } from './tabPressAnalytics';
import { DraftsStack, HomeStack, YouStack } from './tabStacks';

const Tabs = createBottomTabNavigator<TabParamList>();
const draftsPicture = require('../components/images/drafts-tint.png');

interface TabIconProps {
  color: string;
}

function HomeTabIcon({ color }: TabIconProps) {
  return <MaterialCommunityIcons name="home-outline" size={20} color={color} />;
}

/**
 * Returns the bare count rather than the whole drafts map, so the icon redraws when the count
 * changes and not on other changes to the drafts state.
 */
const selectDraftsCount = (state: StoreState) => state.drafts.get('totalCount');

/** Bound to the number of drafts so that it redraws as the list changes; the number itself is not shown. */
export function DraftsTabIcon({ color }: TabIconProps) {
  useSelector(selectDraftsCount);
  return <Image source={draftsPicture} style={[styles.icon, { tintColor: color }]} resizeMode="contain" />;
}

function YouTabIcon({ color }: TabIconProps) {
  return <MaterialCommunityIcons name="account-outline" size={20} color={color} />;
}

/**
 * With lazy on, a tab's stack is created when the tab is first shown. A first press on any tab but
 * the initial one therefore finds no page to record.
 */
const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarPosition: 'bottom',
  animation: 'shift',
  lazy: true,
  tabBarShowLabel: true,
  tabBarLabelStyle: {
    fontFamily: typography.workSans,
    fontSize: 10,
    textAlign: 'center',
    paddingVertical: 0,
  },
  tabBarStyle: {
    backgroundColor: AppColors.palette.white,
    height: 57,
    elevation: 10,
    borderTopWidth: 0,
    shadowColor: 'transparent',
  },
  tabBarActiveTintColor: AppColors.palette.redVoilet,
  tabBarInactiveTintColor: AppColors.palette.greyLighter,
  tabBarButton: (props) => <PlatformPressable {...props} pressColor="#d8d8d88a" />,
};

/**
 * Labels are looked up once, at load, so a table replaced later does not change them. The key
 * serves as route name, React key and test ID, as in 'tabs.home', and the const assertion keeps it
 * a literal type that can be checked against the route names.
 */
const tabs = [
  { key: 'home', label: i18n('navigation.tabs.home'), component: HomeStack, icon: HomeTabIcon },
  { key: 'drafts', label: i18n('navigation.tabs.drafts'), component: DraftsStack, icon: DraftsTabIcon },
  { key: 'you', label: i18n('navigation.tabs.you'), component: YouStack, icon: YouTabIcon },
] as const;

/** The three tabs; each press records the page it shows before the tab bar acts on it. */
export function MainTabs() {
  return (
    <Tabs.Navigator initialRouteName="home" screenOptions={tabOptions}>
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.key}
          name={tab.key}
          component={tab.component}
          options={{ tabBarLabel: tab.label, tabBarIcon: tab.icon, tabBarButtonTestID: `tabs.${tab.key}` }}
          listeners={{ tabPress: () => recordTabPress(activeRouteOfTab(tab.key)) }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20 },
});
