import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures. */
export const AppImages: Record<
  'logo' | 'mark' | 'appIcon' | 'unknownUser' | 'chef',
  ImageSourcePropType
> = {
  logo: require('../../assets/images/logo.png'),
  mark: require('../../assets/images/mark.png'),
  appIcon: require('../../assets/images/app_icon.png'),
  unknownUser: require('../../assets/images/unknownUser.png'),
  /** The featured-cook page while there is no cook. */
  chef: require('../../assets/images/chef.png'),
};
