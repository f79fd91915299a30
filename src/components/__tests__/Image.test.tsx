/*
 * Checks which address Image asks the CDN for, what a tap does, and how a failed load is handled.
 * Addresses are read from the rendered source, and failures are simulated by firing the error
 * event, so no picture is downloaded. The analytics call is mocked to count reported enlargements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/settings';
import { logEvent } from '@/utils/analytics';

import { Image } from '../Image';

// Jest's Babel transform hoists this call above the imports, so Image gets the mocked logEvent
// too. The module's other exports stay real.
jest.mock('@/utils/analytics', () => ({ ...jest.requireActual('@/utils/analytics'), logEvent: jest.fn() }));

const CDN = settings.IMAGE_CDN_URL;
const uriOf = (testID: string) => screen.getByTestId(testID).props.source.uri as string;

// Clears recorded calls between tests; without it the logEvent counts would add up.
beforeEach(() => jest.clearAllMocks());

describe('Image', () => {
  it('asks for the resized copy of a plain picture, and a tap only calls onPress', () => {
    const onPress = jest.fn();
    render(
      <Image source={{ uri: 'p/org_icon/a.jpg' }} width={65} height={83} onPress={onPress} testID="pic" />,
    );
    // Width and height become path segments, here 65 and 83, ahead of the picture's own path.
    expect(uriOf('pic')).toBe(`${CDN}/mnresize/65/83/p/org_icon/a.jpg`);
    fireEvent.press(screen.getByTestId('pic'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(logEvent).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pic-zoomed')).toBeNull();
  });

  it('shows a zoomable picture in full size and opens the zoom copy, reporting one enlargement', () => {
    const onPress = jest.fn();
    render(
      <Image
        source={{ uri: '/p/org_icon/a.jpg' }}
        width={65}
        height={83}
        zoom
        onPress={onPress}
        testID="pic"
      />,
    );
    // The org_icon folder turns into org_zoom, the size segments are gone, and the leading slash
    // of the source is not doubled.
    expect(uriOf('pic')).toBe(`${CDN}/p/org_zoom/a.jpg`);

    fireEvent.press(screen.getByTestId('pic'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('Image', 'image_enlargement', 'click');
    expect(uriOf('pic-zoomed')).toBe(`${CDN}/p/org_zoom/a.jpg`);

    fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.queryByTestId('pic-zoomed')).toBeNull();
  });

  // All three modes must handle the error event, so each is run with the same failing picture.
  it.each([
    ['plain', {}],
    ['pinchable', { pinchable: true }],
    ['zoomable', { zoom: true }],
  ])('puts the placeholder in place of a %s picture that fails to load', (_case, props) => {
    render(<Image source={{ uri: 'p/a.jpg' }} width={65} height={83} {...props} testID="pic" />);
    fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'failed' } });
    expect(uriOf('pic')).toBe(settings.IMAGE_PLACEHOLDER_URL);
  });

  it('opens no zoom dialog for a picture that failed to load', () => {
    render(<Image source={{ uri: 'p/a.jpg' }} zoom testID="pic" />);
    fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'failed' } });
    fireEvent.press(screen.getByTestId('pic'));
    expect(screen.queryByTestId('pic-zoomed')).toBeNull();
  });

  // A failure belongs to one source, not to the mounted component. Without width and height the
  // new address has no resize segments.
  it('tries a new source again after a failure', () => {
    render(<Image source={{ uri: 'p/a.jpg' }} testID="pic" />);
    fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'failed' } });
    screen.rerender(<Image source={{ uri: 'p/b.jpg' }} testID="pic" />);
    expect(uriOf('pic')).toBe(`${CDN}/p/b.jpg`);
  });
});
