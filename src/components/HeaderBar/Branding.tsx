// The dashboard's branding: the trainer's logo when the trainer has one, else the app's own logo
// followed by its word mark.

import { View } from 'react-native';

import { Icon } from '../icons';
import { headerStyles, TrainerLogo } from './HeaderFrame';

export function Branding({ logo }: { logo: string | null }) {
  if (logo !== null) return <TrainerLogo logo={logo} />;
  return (
    <View style={headerStyles.appLogo} testID="header-app-logo">
      <Icon name="kettlewise" />
      <View style={headerStyles.logoGap} />
      <Icon name="kettletext" size={200} height={30} />
    </View>
  );
}
