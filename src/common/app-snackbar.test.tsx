import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fixtureAppConfig } from '../test-support/fixtures';
import { AppSnackbar } from './app-snackbar';

afterEach(() => jest.restoreAllMocks());

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Bar({ visible, occurrence }: { visible: boolean; occurrence?: number }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={fixtureAppConfig().theme}>
        <AppSnackbar visible={visible} occurrence={occurrence} onDismiss={() => {}} message="Copied to Clipboard" />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

describe('AppSnackbar on phones', () => {
  it('is announced when it comes, and again for each new occurrence, never while hidden', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    const { rerender } = render(<Bar visible={false} />);
    expect(announce).not.toHaveBeenCalled();
    rerender(<Bar visible occurrence={1} />);
    expect(screen.getByText('Copied to Clipboard')).toBeOnTheScreen();
    rerender(<Bar visible occurrence={2} />);
    expect(announce.mock.calls).toEqual([['Copied to Clipboard'], ['Copied to Clipboard']]);
  });
});
