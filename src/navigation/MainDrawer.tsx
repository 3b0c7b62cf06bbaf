/*
 * Wraps the tabs in a drawer that slides over them from the left, by swipe or through the
 * navigation object handed to the side bar. The tabs are its single screen.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Dimensions } from 'react-native';

import { SideBar } from '../components/sideBar';
import { MainTabs } from './MainTabs';
import type { DrawerParamList } from './navigationTypes';

const Drawer = createDrawerNavigator<DrawerParamList>();

// Taken once at load, so the drawer keeps its width when the window turns.
const { width, height } = Dimensions.get('window');
/**
 * Based on the shorter side, so the starting orientation does not matter: 400 by 800 and 800 by
 * 400 both give 320.
 */
const drawerWidth = 0.8 * Math.min(width, height);

function SideBarContent({ navigation }: DrawerContentComponentProps) {
  return <SideBar navigation={navigation} />;
}

export function MainDrawer() {
  return (
    <Drawer.Navigator
      drawerContent={SideBarContent}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerPosition: 'left',
        swipeEnabled: true,
        drawerStyle: { width: drawerWidth },
      }}
    >
      <Drawer.Screen name="drawer" component={MainTabs} />
    </Drawer.Navigator>
  );
}
