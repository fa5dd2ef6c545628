import { classOf, cx, globalStyles, joinClasses } from './globalStyles';

describe('globalStyles', () => {
  it('gives no class, and no error, for a key the stylesheet lacks (inherited names included)', () => {
    expect(cx('no_such_class')).toBe('');
    expect(cx('constructor', 'toString', '__proto__')).toBe('');
    expect(classOf('hasOwnProperty')).toBeUndefined();
  });

  it('joins the classes of several keys in the order of the call, skipping missing and false ones', () => {
    expect(cx('btn', 'missing', false, undefined, 'orange_accnet', 'xl')).toBe('btn orange_accnet xl');
    expect(cx('xl', 'btn')).toBe('xl btn');
    expect(joinClasses(cx('modal_content'), undefined, 'extra')).toBe('modal_content extra');
  });

  it.each([
    'desabled', 'chek_only', 'orange_accnet', 'gray_accnet', 'sk-cube', 'app_main', 'footer_nav', 'footer_nav_hide',
    'sticky_top_00', 'sticky_top_04', 'sticky_top_lg_03', 'stake_type_btn', 'stake_up', 'stake_down', 'highlight',
    'padding_left_30', 'margin_top_20', 'padding_160', 'margin_0', 'margin_left_auto', 'z_10', 'z_300', 'fs_10',
    'fs_34', 'fw_100', 'fw_900', 'px_12', 'px_20', 'svg_i', 'soft_border_top', 'shadow_dreamy_left', 'ticket_code',
    'modal_cover', 'over_5', 'full_screen', 'no_footer', 'loading_overlay', 'fluct', 'placeholder_wrapper',
    'animated_background', 'rangeSliderOverrides', 'font_green_16', 'font_gray_12', 'back_to_top', 'serve',
    'active', 'selected', 'toggle', 'used', 'winner', 'live', 'read_only', 'checked', 'unchecked', 'ios',
    'main_head_hide', 'action_bar_hide', 'no_header', 'no_header_footer', 'empty', 'dark', 'search_active',
    'nav_item', 'max_height_140', 'toolbar', 'large', 'green_02', 'content_bg', 'color_white', 'confetti',
    'empty_ticket', 'mdi_spin', 'pulse', 'search_results', 'minutes', 'elapsed', 'text_no_transform', 'disabled',
  ])('has the key %s', (key) => {
    expect(globalStyles[key]).toBe(key);
  });

  it('has no spacing steps outside its families', () => {
    expect(classOf('padding_21')).toBeUndefined();
    expect(classOf('padding_165')).toBeUndefined();
    expect(classOf('z_31')).toBeUndefined();
    expect(classOf('z_305')).toBeUndefined();
  });
});
