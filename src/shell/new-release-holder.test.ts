import { NewReleaseHolder } from './new-release-holder';

describe('NewReleaseHolder', () => {
  it('shows the message once a release is ready, and switches only when Reload is taken', () => {
    const holder = new NewReleaseHolder();
    const switchToIt = jest.fn();
    expect(holder.state.kind).toBe('none');
    holder.reload();
    holder.ready(switchToIt);
    expect(holder.state.kind).toBe('ready');
    expect(switchToIt).not.toHaveBeenCalled();
    holder.reload();
    expect(switchToIt).toHaveBeenCalledTimes(1);
  });

  it('hides a closed message until a later release, whose own switch Reload then takes', () => {
    const holder = new NewReleaseHolder();
    const first = jest.fn();
    const later = jest.fn();
    holder.ready(first);
    holder.dismiss();
    expect(holder.state.kind).toBe('none');
    holder.ready(later);
    expect(holder.state.kind).toBe('ready');
    holder.reload();
    expect(later).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
