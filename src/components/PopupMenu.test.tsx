/*
 * Checks that pressing an option's text gives the caller that option, once for plain strings and
 * once for records, with the menu library replaced by a stub.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PopupMenu, type PopupMenuOption } from './PopupMenu';

// Jest lifts this call above the imports, so the factory has to require the stub itself.
jest.mock('react-native-popup-menu', () => require('../../test/support/popupMenuStub'));

describe('PopupMenu', () => {
  it.each<{ options: PopupMenuOption[]; pick: string; chosen: PopupMenuOption }>([
    { options: ['Edit', 'Delete'], pick: 'Delete', chosen: 'Delete' },
    {
      options: [{ name: 'Edit', id: 1 } as PopupMenuOption, { name: 'Get Help', id: 2 } as PopupMenuOption],
      pick: 'Get Help',
      chosen: { name: 'Get Help', id: 2 } as PopupMenuOption,
    },
  ])('shows names and hands back the chosen entry itself ($pick)', ({ options, pick, chosen }) => {
    const handleMenuOption = jest.fn();
    render(
      <PopupMenu
        menuName="draftMenu"
        menuTrigger={<Text>more</Text>}
        menuOptions={options}
        handleMenuOption={handleMenuOption}
      />,
    );
    fireEvent.press(screen.getByText(pick));
    // Compared by content, so the id has to come back along with the name.
    expect(handleMenuOption).toHaveBeenCalledWith(chosen);
  });
});
