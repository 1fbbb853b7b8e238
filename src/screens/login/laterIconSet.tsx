// The icon drawings the sign-in screen shows, in a module of their own so they load after its texts.
import { Icon } from '../../components/icons';
import { KitIcon } from '../../components/icons/kitIcons';
import type { SignInGlyphName } from './signInGlyphs';

export interface LaterIconProps {
  name: SignInGlyphName;
  size: number;
  color?: string;
}

export default function LaterIconSet({ name, size, color }: LaterIconProps) {
  const paint = color ? { color } : {};
  return name === 'login' ? (
    <KitIcon name={name} size={size} {...paint} />
  ) : (
    <Icon name={name} size={size} {...paint} />
  );
}
