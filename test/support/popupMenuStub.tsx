import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

// The menu library opens only after measuring real layouts; under Jest its parts simply draw their children.
// Use: jest.mock('react-native-popup-menu', () => require('<path>/test/support/popupMenuStub')).
function Pass({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}

export const Menu = Pass;
export const MenuTrigger = Pass;
export const MenuOptions = Pass;

export function MenuOption({ children, onSelect }: { children?: ReactNode; onSelect: () => void }) {
  return <Pressable onPress={onSelect}>{children}</Pressable>;
}
