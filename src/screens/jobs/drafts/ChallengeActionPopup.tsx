/*
 * Draws a bottom sheet with a fixed set of rows and tells the parent which one was pressed. The
 * sheet's handle goes two ways: into a local ref, so the menu can close itself, and up through
 * onInitRef, so the parent can open it. Pressing a row toggles the sheet and then passes the row's
 * value to onClick; what the choice leads to is decided by the parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomPopup, type BottomPopupHandle } from '../../../components/BottomPopup';
import { AppColors, typography } from '../../../theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * These strings are what onClick receives, so callers should compare against the constants and not
 * the visible titles: the first row is titled 'Challenge Detail' but reports 'View Challenge
 * Details'.
 */
export const MENU_VIEW_DETAILS = 'View Challenge Details';
export const MENU_OPT_OUT = 'Opt Out';
export const MENU_GET_HELP = 'Get Help';

/**
 * value goes to onClick, while id serves as the React key and the end of the testID, as in
 * 'drafts.menu.optOut', so each id must be unique.
 */
const ROWS: readonly { title: string; subText: string; icon: IconName; value: string; id: string }[] = [
  {
    title: 'Challenge Detail',
    subText: 'Read challenge description',
    icon: 'file-document-outline',
    value: MENU_VIEW_DETAILS,
    id: 'details',
  },
  {
    title: 'Opt Out',
    subText: 'Opt out of this challenge',
    icon: 'logout-variant',
    value: MENU_OPT_OUT,
    id: 'optOut',
  },
  {
    title: 'Get Help',
    subText: 'Contact us if you have any query',
    icon: 'help-circle-outline',
    value: MENU_GET_HELP,
    id: 'help',
  },
];

export interface ChallengeActionPopupProps {
  /**
   * Also called with null when the sheet is detached, so the parent must accept a missing handle.
   */
  onInitRef: (sheet: BottomPopupHandle | null) => void;
  onClick: (value: string) => void;
}

/** The menu of a Drafts card: the challenge's brief, opting out, and asking support. */
export function ChallengeActionPopup({ onInitRef, onClick }: ChallengeActionPopupProps) {
  const sheet = useRef<BottomPopupHandle | null>(null);
  // This function is new on every render, so React calls the old one with null and the new one
  // with the handle each time the menu renders again. The parent should therefore just store the
  // handle; setting state from it could cause a render loop.
  const setSheet = (handle: BottomPopupHandle | null) => {
    sheet.current = handle;
    onInitRef(handle);
  };
  // toggleVisible closes the sheet here because a row can only be pressed while it is open. It
  // runs before onClick, so the parent's action starts with the sheet already told to close.
  const choose = (value: string) => {
    sheet.current?.toggleVisible();
    onClick(value);
  };
  return (
    <BottomPopup ref={setSheet} testID="drafts.menu">
      <View style={ChallengeActionPopupStyles.body}>
        <Pressable
          testID="drafts.menu.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={15}
          onPress={() => sheet.current?.toggleVisible()}
          style={ChallengeActionPopupStyles.close}
        >
          <MaterialCommunityIcons name="close" size={24} color={AppColors.palette.grey60} />
        </Pressable>
        {ROWS.map((row) => (
          <Pressable
            key={row.id}
            testID={`drafts.menu.${row.id}`}
            accessibilityRole="button"
            onPress={() => choose(row.value)}
            style={ChallengeActionPopupStyles.row}
          >
            <MaterialCommunityIcons name={row.icon} size={24} color={AppColors.palette.redVoilet} />
            <View style={ChallengeActionPopupStyles.texts}>
              <Text style={ChallengeActionPopupStyles.title}>{row.title}</Text>
              <Text style={ChallengeActionPopupStyles.subText}>{row.subText}</Text>
            </View>
          </Pressable>
        ))}
      </View>
    </BottomPopup>
  );
}

/**
 * The close icon is placed absolutely and ends 36 from the top (12 plus its size of 24), so the
 * body's top padding of 40 keeps the first row clear of it.
 */
export const ChallengeActionPopupStyles = StyleSheet.create({
  body: { paddingTop: 40, paddingBottom: 24, paddingHorizontal: 20 },
  close: { position: 'absolute', top: 12, right: 16, zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { marginLeft: 16, flex: 1 },
  title: { fontFamily: typography.workSansMedium, fontSize: 16, color: AppColors.palette.redVoilet },
  subText: {
    marginTop: 2,
    fontFamily: typography.workSans,
    fontSize: 12,
    color: AppColors.palette.greyLighter,
  },
});
