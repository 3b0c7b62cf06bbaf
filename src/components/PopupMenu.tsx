/*
 * Maps a list of entries to menu options and, when one is picked, calls the caller's handler with
 * that entry. An entry is a string or a record with a name, and one helper yields the text for
 * both the key and the label. No choice is remembered here, so showing a current selection is up
 * to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { AppColors, typography } from '../theme';

export type PopupMenuOption = string | { name: string };

/**
 * T is inferred from the props, so a handler for records with further fields gets them back with
 * their full type, without a cast.
 */
export interface PopupMenuProps<T extends PopupMenuOption> {
  menuName?: string;
  menuTrigger?: ReactNode;
  menuOptions: readonly T[];
  handleMenuOption: (option: T) => void;
  /**
   * When set, the library's own look of the options box is kept; otherwise the flat, shadowless
   * optionsBox is applied.
   */
  comingFromRightIcon?: boolean;
  testID?: string;
}

function labelOf(option: PopupMenuOption): string {
  return typeof option === 'string' ? option : option.name;
}

/**
 * A list of text options hanging from a trigger; the choice is handed back as given (text or whole record).
 * It needs the popup-menu provider that the root component places around the navigator.
 */
export function PopupMenu<T extends PopupMenuOption>({
  menuName,
  menuTrigger,
  menuOptions,
  handleMenuOption,
  comingFromRightIcon,
  testID = 'menu',
}: PopupMenuProps<T>) {
  // The index in the key keeps equal labels apart: two "Edit" entries at the start become "Edit-0"
  // and "Edit-1".
  return (
    <Menu name={menuName}>
      <MenuTrigger testID={`${testID}.trigger`}>{menuTrigger}</MenuTrigger>
      <MenuOptions
        customStyles={comingFromRightIcon ? undefined : { optionsContainer: PopupMenuStyles.optionsBox }}
      >
        {menuOptions.map((option, index) => (
          <MenuOption
            key={`${labelOf(option)}-${index}`}
            onSelect={() => handleMenuOption(option)}
            style={PopupMenuStyles.option}
          >
            <Text style={PopupMenuStyles.optionText} testID={`${testID}.option.${index}`}>
              {labelOf(option)}
            </Text>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

export const PopupMenuStyles = StyleSheet.create({
  optionsBox: {
    backgroundColor: AppColors.palette.white,
    borderWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
    bottom: -60,
  },
  option: {
    padding: 8,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: AppColors.palette.grey10,
  },
  optionText: {
    fontFamily: typography.bold,
    fontSize: 14,
    color: AppColors.palette.black,
    textAlign: 'left',
  },
});
