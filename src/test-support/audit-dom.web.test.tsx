import { View } from 'react-native';
import { auditInPage } from './audit-dom.web';

describe('auditInPage', () => {
  it.each([
    ['a busy indicator without a name', <View key="ring" role="progressbar" />, 'aria-progressbar-name'],
    ['a slider without its value', <View key="bar" role="slider" aria-label="Position" />, 'aria-required-attr'],
  ])('finds %s', async (_name, ui, rule) => {
    const findings = await auditInPage(ui, { drawn: (page) => page.childElementCount > 0 });
    expect(findings).toEqual([expect.stringMatching(new RegExp(`^${rule} at `))]);
  });
});
