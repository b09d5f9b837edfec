/*
 * Mounts the glyph control for each code in the table, for one the table lacks, and with and
 * without its size and colour props. Since the cases come from the table itself, a newly added
 * glyph is tested without a change here.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Glyph from './Glyph.vue';
import { glyphs } from './glyphs';

/**
 * Object keys are texts, even for numeric code points, while the control is given a number.
 */
const codes = Object.keys(glyphs).map(Number);

describe('Glyph', () => {
  it.each(codes.map((code) => [code.toString(16), code]))('draws U+%s as a hidden svg', (_hex, code) => {
    const svg = mount(Glyph, { props: { code } }).find('svg');
    expect(svg.exists()).toBe(true);
    expect(svg.attributes('aria-hidden')).toBe('true');
    const paths = svg.findAll('path');
    expect(paths.length).toBeGreaterThan(0);
    // SVG path data has to begin with a move command, otherwise nothing of it is drawn.
    for (const path of paths) expect(path.attributes('d')).toMatch(/^M/);
  });

  it('draws nothing, without a warning, for a code the table lacks', () => {
    const warn = vi.spyOn(console, 'warn');
    const wrapper = mount(Glyph, { props: { code: 0x1234 } });
    expect(wrapper.find('svg').exists()).toBe(false);
    // Vue reports its complaints through console.warn, so a quiet console shows that the absent
    // glyph is an accepted case.
    expect(warn).not.toHaveBeenCalled();
  });

  it('is 20 px in the text colour unless told otherwise', () => {
    const plain = mount(Glyph, { props: { code: 0xe608 } }).find('svg');
    expect([plain.attributes('width'), plain.attributes('height')]).toEqual(['20', '20']);
    // The style attribute may be missing altogether, which also means that no colour is set.
    expect(plain.attributes('style') ?? '').not.toContain('color');

    const white = mount(Glyph, { props: { code: 0xe608, size: 36, color: '#fff' } }).find('svg');
    expect([white.attributes('width'), white.attributes('height')]).toEqual(['36', '36']);
    // A DOM may give the colour back as written or as rgb(), so both forms pass.
    expect(white.element.style.color).toMatch(/^(#fff|rgb\(255, 255, 255\))$/);
  });
});
