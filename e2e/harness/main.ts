// A bench for the browser tests: mounts one shared component by the query "c", outside the page table.
import { createApp, defineComponent, h, ref, type Component } from 'vue';
import { createPinia } from 'pinia';
import { setStorePinia } from '../../src/store';
import { setRequestSession } from '../../src/utils/request';
import { appSession } from '../../src/utils/login';
import { installAppPages } from '../../src/pageFiles';
import '../../src/styles/app.css';
import Paypass from '../../src/components/paypass/index.vue';
import AlertView from '../../src/components/alertView/index.vue';
import AreaWindow from '../../src/components/areaWindow/index.vue';
import AddressQueryView from '../../src/components/addressQueryView/index.vue';
import SafeHtml from '../../src/components/SafeHtml/index.vue';
import LoadingList from '../../src/components/loadingList/index.vue';
import WaterfallsFlowJF from '../../src/components/WaterfallsFlowJF/index.vue';
import WaterfallsFlowItemJF from '../../src/components/WaterfallsFlowItemJF/index.vue';
import WaterfallsFlow from '../../src/components/WaterfallsFlow/index.vue';
import Recommend from '../../src/components/recommend/index.vue';
import MerHome from '../../src/components/merHome/index.vue';
import { createLocale } from '../../src/locale';
import { fullPath, onStackChange, openInitial, topEntry } from '../../src/platform/pages/stack';
import { getGoodsListApi, type ProductSummary } from '../../src/api/product';
import type { Region } from '../../src/api/region';

/**
 * Taken from the part of the address before `#`, so moves between pages in the hash do not change
 * it.
 */
const q = new URLSearchParams(location.search);
const out = (text: string) => h('pre', { id: 'result', style: 'padding:12px;font-size:14px;white-space:pre-wrap' }, text);

/**
 * Each entry is a function, so only the scene asked for is built and the others send no requests.
 */
const scenes: Record<string, () => Component> = {
  paypass: () =>
    defineComponent(() => {
      const box = ref<{ open: () => void } | null>(null);
      const got = ref('');
      // A missing or empty `payType` becomes `undefined`, which leaves the component to its own
      // default. `payType=0` still gets through as 0, because the text "0" is truthy.
      const payType = q.get('payType') ? Number(q.get('payType')) : undefined;
      const walletInfo = { withdrawalFee: '2.00', serviceAmount: '0.60', arrivalAmount: '597.40' };
      return () =>
        h('div', [
          h('button', { id: 'open', style: 'margin:16px;padding:10px 20px;font-size:16px', onClick: () => box.value?.open() }, '打开键盘'),
          out(got.value),
          h(Paypass, { ref: box, payType, amount: Number(q.get('amount') ?? 0), walletInfo, onConfirm: (p: string) => (got.value = p) }),
        ]);
    }),
  alert: () =>
    defineComponent(() => {
      // Doubles as the switch for the alert: once an answer is in, the alert is no longer
      // rendered, and only a reload brings it back.
      const answer = ref('');
      const one = q.get('one') === '1';
      return () =>
        h('div', [
          out(answer.value),
          answer.value
            ? null
            : h(AlertView, {
                alertData: one ? { content: '退款申请已提交，款项将原路退回', confirm: '查看订单' } : { content: '您还未进行实名认证，钱包暂时不能使用', confirm: '去认证', cancel: '取消' },
                // Keeps the word the alert reports, which then shows in `#result`.
                onHiddenAlert: (a: string) => (answer.value = a),
              }),
        ]);
    }),
  area: () => picker(AreaWindow),
  query: () => picker(AddressQueryView),
  // Mixes harmless markup with an image handler, a script and a `javascript:` link. Each would set
  // `window.__pwned` to its own number, 1 to 3, so a test can tell which one ran. The 1200 px
  // picture and the fixed layer try whether content can break out of its box.
  html: () =>
    defineComponent(() => () =>
      h(SafeHtml, {
        html:
          '<h3 style="color:#fe5c2d">新人礼包</h3><p>满<b>99</b>减10<img src="x" onerror="window.__pwned=1"></p>' +
          '<script>window.__pwned=2</scr' + 'ipt><p><img src="data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 width=%221200%22 height=%22300%22%3E%3Crect width=%221200%22 height=%22300%22 fill=%22%23ffd8c9%22/%3E%3C/svg%3E" width="1200" style="width:1200px"></p>' +
          '<p><a id="inapp" href="/pages/goods/goods_details/index?id=8" target="_blank">去看看</a> <a id="bad" href="javascript:window.__pwned=3">危险链接</a></p>' +
          '<div id="layer" style="position:fixed;inset:0;z-index:99999;background:rgba(255,0,0,.5);color:#333;transform:translateY(-400px)">限时领取</div>',
      }),
    ),
  cards: () =>
    defineComponent(() => {
      // the store waterfall with the store card on a sort tab ("jf" the points tab), or the plain waterfall
      const tab = q.get('tab') ?? 'mr';
      // Wins over `tab`: with `plain=1` the tab is read but not used.
      const plain = q.get('plain') === '1';
      const rows = ref<ProductSummary[]>([]);
      const opened = openedPage();
      // The waterfall is first drawn with an empty list and gets its rows, at most 20, when the
      // answer comes, so it is also tried on a list that changes after mounting.
      void getGoodsListApi({ page: 1, limit: 20, merId: Number(q.get('merId') ?? 2) }).then((res) => (rows.value = res.data.list));
      return () =>
        h('div', { class: 'bench-goods', style: 'min-height:100vh;padding:calc(24 * var(--rpx));background:#f5f5f5' }, [
          plain
            ? h(WaterfallsFlow<ProductSummary>, { wfList: rows.value, type: 1, isStore: 1 })
            : h(WaterfallsFlowJF<ProductSummary>, { wfList: rows.value, tabVal: tab, type: 1 }, { default: ({ item }: { item: ProductSummary }) => h(WaterfallsFlowItemJF, { item, tabVal: tab, type: 1, isStore: 1 }) }),
          out(opened.value),
        ]);
    }),
  recommend: () =>
    defineComponent(() => {
      const list = ref<{ get_host_product: () => void } | null>(null);
      // Collects each number reported, in order, so repeated events can be told apart: 20 and then
      // 7 would read `noCommodity: 20,7`.
      const counts = ref<number[]>([]);
      return () =>
        h('div', { class: 'bench-goods', style: 'min-height:100vh;padding:calc(24 * var(--rpx));background:#f5f5f5' }, [
          h('button', { id: 'more', style: 'margin:0 0 12px;padding:10px 20px;font-size:16px', onClick: () => list.value?.get_host_product() }, '加载更多'),
          out(counts.value.length ? `noCommodity: ${counts.value.join(',')}` : ''),
          h(Recommend, { ref: list, categoryId: q.get('cid') ?? 0, isShowTitle: q.get('title') === '1', onNoCommodity: (n: number) => (counts.value = [...counts.value, n]) }),
        ]);
    }),
  merhome: () =>
    defineComponent(() => {
      // Called during setup, so the listener is in place before a tap can open anything.
      const opened = openedPage();
      const info = { name: '禾岚云集自营旗舰店', avatar: '/demo-images/QX-ORBimage/logo.svg', typeId: 1 };
      return () =>
        h('div', { class: 'bench-goods', style: 'min-height:100vh;padding:calc(24 * var(--rpx));background:#f5f5f5' }, [
          h(MerHome, { merchantInfo: info, merid: q.get('merid') ?? 2, type: 'home', isShowTypeId: q.get('typeId') === '1' }),
          out(opened.value),
        ]);
    }),
  // The index runs from 0 to 30 and the codes from 1, giving `loader1` to `loader31`, each in its
  // own cell.
  loader: () => defineComponent(() => () => h('div', { style: 'display:flex;flex-wrap:wrap;gap:8px;padding:8px' }, Array.from({ length: 31 }, (_, i) => h('div', { style: 'width:80px;border:1px solid #eee' }, [h(LoadingList, { typeCode: `loader${i + 1}` })])))),
};

/** The address of the page a component opened last, for the scenes that open pages. */
function openedPage() {
  const opened = ref('');
  // Recomputed from the top of the stack at each change, so going back shows the page returned to.
  // `start` opens the initial page before the scene exists, so that one is not reported and the
  // text begins empty.
  onStackChange(() => {
    const e = topEntry();
    opened.value = e ? `opened: ${fullPath(e)}` : '';
  });
  return opened;
}

/**
 * Plays the parent for both region pickers, which take the same props and events: it owns the open
 * state and the chosen path, and the picker only reports.
 */
function picker(C: Component): Component {
  return defineComponent(() => {
    const display = ref(true);
    // Goes back in as `address`, so a picker opened again receives the last choice.
    const path = ref<Region[]>([]);
    const log = ref<string[]>([]);
    return () =>
      h('div', [
        h('button', { id: 'show', style: 'margin:16px;padding:10px 20px', onClick: () => (display.value = true) }, '选择地区'),
        out(log.value.join('\n')),
        h(C, {
          display: display.value,
          address: path.value,
          // Logs the names joined by slashes, such as `submit:A/B/C`. It does not hide the picker;
          // that is left to the close event, so the log shows whether and in what order both came.
          onSubmit: (p: Region[]) => {
            path.value = p;
            log.value = [...log.value, 'submit:' + p.map((r) => r.regionName).join('/')];
          },
          onChangeClose: () => {
            display.value = false;
            log.value = [...log.value, 'close'];
          },
        }),
      ]);
  });
}

/** Scenes kept in files of their own (./scenes/<name>.ts): each exports `scenes`, and `demo` for those that need the demo back end. */
const sceneFiles = import.meta.glob<{ scenes: Record<string, () => Component>; demo?: string[] }>('./scenes/*.ts', { eager: true });
/**
 * Names the scenes that send requests and so need the demo back end running before they mount.
 * Scene files add their own below.
 */
const demoScenes = ['area', 'query', 'cards', 'recommend', 'merhome'];
for (const file of Object.values(sceneFiles)) {
  // A scene file that uses a name already taken replaces the scene above. The files are imported
  // eagerly, so the table is full before `start` reads it.
  Object.assign(scenes, file.scenes);
  demoScenes.push(...(file.demo ?? []));
}

/**
 * The order matters: back end, initial page, store and session have to be ready before the scene
 * is built, since its setup may send requests or read the stack at once.
 */
async function start(): Promise<void> {
  const c = q.get('c') ?? 'paypass';
  if (demoScenes.includes(c)) {
    // Imported only on demand, so scenes without requests run without the mock code.
    const { startDemoBackend } = await import('../../mock/browser');
    await startDemoBackend();
  }
  openInitial('/pages/index/index');
  const pinia = createPinia();
  // Hands the store to code that runs outside components, where Vue's injection cannot supply it.
  setStorePinia(pinia);
  setRequestSession(appSession);
  installAppPages();
  // An unknown name still mounts a page that says so, which is easier to understand in a failed
  // test than a blank one.
  const app = createApp(scenes[c] ? scenes[c]() : defineComponent(() => () => out('unknown scene')));
  app.use(pinia);
  app.use(createLocale());
  app.mount('#app');
}

void start();
