/*
 * Renders the icon components and reads the props that reach the drawn elements. Elements are
 * found by test id: a vector picture without its own id gets `svg:` and its file name, a raster
 * one `image:` and its file name. Which prefix turns up therefore also shows which branch
 * `DefaultAvatarImage` took.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { argb } from '../../themes/color';
import { AvatarPlaceholder } from '../avatar-placeholder';

import { AppIcons } from './app-icons';
import { DefaultAvatarImage } from './default-avatar-image';
import { SvgIcon } from './svg-icon';
import { SvgIcons } from './svg-icons';

describe('icons', () => {
  test('a vector icon without size or tint keeps its own', () => {
    render(<SvgIcon icon={SvgIcons.edit} testID="edit" />);
    // `SvgPicture` passes on no width or height when none is given, so these values come from the
    // root tag of the file.
    expect(screen.getByTestId('edit').props).toMatchObject({ width: 24, height: 24, stroke: '#393939' });
  });

  test('a vector icon draws its file at the size and tint asked for', () => {
    render(<SvgIcon icon={SvgIcons.edit} width={20} height={22} color={argb(0xff00b150)} testID="edit" />);
    const icon = screen.getByTestId('edit');
    expect(icon.props).toMatchObject({ width: 20, height: 22 });
    expect(icon.props.stroke).toBe('#00b150');
    // The tint is written into the text before it is parsed, so the old colour must be gone from
    // inner shapes too, not just from the root.
    expect(icon.props.xml).not.toContain('#393939');
  });

  test('the user avatar of the raster table is a 28 by 28 picture of its file', () => {
    render(<DefaultAvatarImage icon={AppIcons.authUserAvatar} size={28} />);
    const image = screen.getByTestId('image:auth_user_avatar.png');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 28, height: 28 });
    // The source is searched as text, so the check relies on the path and not on the shape of the
    // source object.
    expect(JSON.stringify(image.props.source)).toContain('assets/icons/auth_user_avatar.png');
  });

  test('a vector row of the raster table is drawn as a vector picture', () => {
    render(<DefaultAvatarImage icon={AppIcons.condition} size={28} />);
    // The vector branch ignores `size`; only the drawn file is checked.
    expect(screen.getByTestId('svg:condition.svg')).toBeTruthy();
  });

  test('the avatar placeholder is a 38 circle with the white user figure, 16 by 18', () => {
    render(<AvatarPlaceholder backgroundColor={argb(0xff77869e)} />);
    const circle = screen.getByTestId('avatar-placeholder');
    // A radius of 19 is half of 38, which makes the square a full circle.
    expect(StyleSheet.flatten(circle.props.style)).toMatchObject({
      width: 38,
      height: 38,
      borderRadius: 19,
      backgroundColor: '#77869e',
    });
    expect(screen.getByTestId('svg:user_avatar.svg').props).toMatchObject({ width: 16, height: 18 });
  });
});
