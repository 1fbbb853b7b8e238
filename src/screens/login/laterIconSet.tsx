// The icon drawings the sign-in screen shows, in a module of their own so they load after its texts.
import { Icon, type IconName } from '../../components/icons';
import { KitIcon, type KitIconName } from '../../components/icons/kitIcons';

export type LaterIconProps =
  | { kind: 'set'; name: IconName; size: number; color?: string }
  | { kind: 'kit'; name: KitIconName; size: number; color?: string };

export default function LaterIconSet(props: LaterIconProps) {
  return props.kind === 'set' ? (
    <Icon name={props.name} size={props.size} {...(props.color ? { color: props.color } : {})} />
  ) : (
    <KitIcon name={props.name} size={props.size} {...(props.color ? { color: props.color } : {})} />
  );
}
