/*
 * Mounts the loading component with valid, absent and malformed type codes and checks which
 * animation it draws, if any.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import LoadingList from '@/components/loadingList/index.vue';
import { loaders } from '@/components/loadingList/loaders';

describe('loadingList', () => {
  it('holds thirty-one animations, each drawing something', () => {
    expect(loaders).toHaveLength(31);
    // Matching each code to its own ldrN class also catches an entry that stands at the wrong
    // place in the array.
    for (let n = 1; n <= 31; n++) {
      const w = mount(LoadingList, { props: { typeCode: `loader${n}` } });
      expect(w.find(`.ldr${n}`).exists()).toBe(true);
      expect(w.find(`.ldr${n}`).element.children.length).toBeGreaterThan(0);
    }
  });

  it.each([
    [undefined, 'ldr1'],
    ['loader27', 'ldr27'],
    ['Loader1', null],
    ['loader0', null],
    ['loader32', null],
    ['loader01', null],
    [' loader1', null],
  ])('typeCode %j shows %s', (typeCode, cls) => {
    // For undefined the prop is left out altogether, so the component's default applies.
    const w = mount(LoadingList, { props: typeCode === undefined ? {} : { typeCode } });
    // Vue leaves this comment node where a v-if is false, so the comparison proves that nothing
    // else was rendered.
    if (cls) expect(w.find(`.${cls}`).exists()).toBe(true);
    else expect(w.html()).toBe('<!--v-if-->');
  });

  it('the two with a text show it', () => {
    expect(mount(LoadingList, { props: { typeCode: 'loader27' } }).text()).toBe('Loading....');
    expect(mount(LoadingList, { props: { typeCode: 'loader29' } }).text()).toBe('Please wait...');
  });
});
