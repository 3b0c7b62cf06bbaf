/*
 * Renders the whole app and expects its name on screen.
 */
import { render, screen } from '@testing-library/react-native';
import App from './App';

describe('App', () => {
  it('draws its first screen', () => {
    render(<App />);
    expect(screen.getByText('Kolvetta')).toBeTruthy();
  });
});
