import fc from 'fast-check';
import { impressionMessage, impressionSignature } from './impression-signature';

describe('impression signature', () => {
  it('signs the known vector in the lowercased URL-safe form', () => {
    const message = impressionMessage('123e4567-e89b-42d3-a456-426614174000', '1700000000005');
    expect(message).toBe('123e4567-e89b-42d3-a456-426614174000:1700000000005:admob:i');
    expect(impressionSignature('a1b2c3d4', message)).toBe('0_lhs4tfu9-qt3hpnza65z-4oc4');
  });

  it('is 27 characters of a-z, 0-9, "-" and "_" for any key and message', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), fc.string({ unit: 'binary' }), (key, message) => {
        expect(impressionSignature(key, message)).toMatch(/^[a-z0-9_-]{27}$/);
      }),
    );
  });
});
