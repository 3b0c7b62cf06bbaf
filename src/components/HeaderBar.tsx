/*
 * Draws a row of up to three parts, each left out unless its prop asks for it. The back arrow is
 * given the shared navigation service, so the bar needs no navigation prop, while the menu press
 * is handed to the caller. Only the top edge is kept clear of the system bar here.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18n } from '../i18n';
import { NavigationService } from '../services/NavigationService';
import { AppColors, typography } from '../theme';
import { BackButton } from './BackButton';

export interface HeaderBarProps {
  backArrow?: boolean;
  rightIcon?: boolean;
  /**
   * Left undefined, the menu icon is still drawn but a press does nothing.
   */
  toggleDrawer?: () => void;
  title?: string;
}

/**
 * The path has to be a literal, because the bundler resolves image requires at build time.
 */
const menuGrey = require('./images/menuGrey.png');

/** The title row the tab roots draw inside their screen: back arrow, menu icon, title, in that order. */
export function HeaderBar({ backArrow, rightIcon, toggleDrawer, title }: HeaderBarProps) {
  return (
    <SafeAreaView edges={['top']}>
      <View style={HeaderBarStyles.row} testID="header">
        {backArrow ? <BackButton navigation={NavigationService} tazukiApp /> : null}
        {rightIcon ? (
          <Pressable
            testID="header.menu"
            accessibilityRole="button"
            accessibilityLabel={i18n('common.menu')}
            hitSlop={{ top: 20, bottom: 20, left: 10, right: 20 }}
            onPress={toggleDrawer}
          >
            <Image source={menuGrey} resizeMode="contain" style={HeaderBarStyles.menuIcon} />
          </Pressable>
        ) : null}
        {title !== undefined ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={HeaderBarStyles.title} testID="header.title">
            {title}
          </Text>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * In the title style, flexShrink lets a long text give way and end in an ellipsis instead of
 * running past the row's edge.
 */
export const HeaderBarStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.palette.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.palette.grey10,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  menuIcon: { width: 20, height: 20 },
  title: {
    flexShrink: 1,
    marginLeft: 15,
    fontFamily: typography.workSansMedium,
    fontSize: 18,
    color: AppColors.palette.blackHeader,
  },
});
