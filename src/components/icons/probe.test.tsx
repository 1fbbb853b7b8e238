/*
 * Prints what a one-path icon renders to: the Svg props, the group's fill, the path count and the
 * start of the JSON tree.
 */
import { render } from '@testing-library/react-native';
import Svg, { Path, G } from 'react-native-svg';
import { makeIcon } from './makeIcon';

it('probe', () => {
  const I = makeIcon({ viewBox: '0 0 24 24', draw: () => <Path d="M0 0h1v1z" /> });
  const r = render(<I size={30} color="red" />);
  const svg = r.UNSAFE_getByType(Svg);
  console.log(svg.props, r.UNSAFE_getByType(G).props.fill, r.UNSAFE_getAllByType(Path).length);
  console.log(JSON.stringify(r.toJSON()).slice(0, 800));
});
