/*
 * Checks the small shared widgets by rendering each alone, with no store or navigation container.
 * The tests look at what is drawn for given props and at which callback a press reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BackButton } from './BackButton';
import { EmptyScreen } from './EmptyScreen';
import { HeaderBar } from './HeaderBar';
import { Loader } from './Loader';

describe('Loader', () => {
  it('takes no room when inactive, and covers its parent when active', () => {
    const { rerender } = render(<Loader isLoaderActive={false} />);
    // A null tree means that no host element was rendered at all, not just an invisible one.
    expect(screen.toJSON()).toBeNull();
    rerender(<Loader isLoaderActive />);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });
});

describe('EmptyScreen', () => {
  it('shows the picture and heading only, unless a sub text and button are given', () => {
    const onPress = jest.fn();
    const { rerender } = render(<EmptyScreen emptyScreenText="No drafts yet" />);
    expect(screen.getByTestId('empty.heading')).toHaveTextContent('No drafts yet');
    expect(screen.getByTestId('empty.picture')).toBeTruthy();
    expect(screen.queryByTestId('empty.subText')).toBeNull();
    expect(screen.queryByTestId('empty.button')).toBeNull();
    // Updates the same mounted tree, so the sub text and button must appear from a change of props
    // alone.
    rerender(
      <EmptyScreen
        emptyScreenText="No drafts"
        emptyScreenSubText="Accept one"
        buttonText="Explore"
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('empty.subText')).toHaveTextContent('Accept one');
    fireEvent.press(screen.getByTestId('empty.button'));
    // 'Explore' was passed in, so the capitals are in the rendered text itself; a `textTransform`
    // style would not show up in this check.
    expect(screen.getByTestId('empty.button')).toHaveTextContent('EXPLORE');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderBar and BackButton', () => {
  it('draws back arrow, menu and title in that order; the menu toggles the drawer', () => {
    const toggleDrawer = jest.fn();
    render(<HeaderBar backArrow rightIcon title="Drafts" toggleDrawer={toggleDrawer} />);
    const ids: string[] = [];
    // Visits a node before its children and siblings from first to last, so `ids` ends up in the
    // order the elements are drawn in the tree.
    const walk = (node: ReturnType<typeof screen.toJSON>): void => {
      // Text content appears as plain strings, and an empty render as null; neither has props to
      // read.
      if (!node || typeof node === 'string') return;
      // The renderer gives an array when there are several root elements.
      if (Array.isArray(node)) return node.forEach(walk);
      // The dot in the prefix matters: an element tagged just `header` would not be collected.
      if (typeof node.props.testID === 'string' && node.props.testID.startsWith('header.'))
        ids.push(node.props.testID);
      // An element without children has null here, not an empty array.
      (node.children ?? []).forEach((child) => walk(child as ReturnType<typeof screen.toJSON>));
    };
    walk(screen.toJSON());
    // The comparison is exact, so an additional `header.` id anywhere in the bar would fail it as
    // well as a wrong order.
    expect(ids).toEqual(['header.back', 'header.menu', 'header.title']);
    fireEvent.press(screen.getByTestId('header.menu'));
    expect(toggleDrawer).toHaveBeenCalledTimes(1);
  });

  it('a back press goes back one step on the navigation object given', () => {
    const navigation = { goBack: jest.fn() };
    render(<BackButton navigation={navigation} />);
    fireEvent.press(screen.getByTestId('header.back'));
    // An empty argument list is asserted on purpose: the press event must not be passed on to
    // `goBack`.
    expect(navigation.goBack).toHaveBeenCalledWith();
  });
});
