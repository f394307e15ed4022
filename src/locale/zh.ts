// The Chinese pack: the active language.
export default {
  message: {
    tips: {
      loding: '正在加载中',
      time: '申请时间',
      reason: '原因',
    },
    settled: {
      appleTips: '申请记录',
    },
    login: {
      loginLoading: '正在登录中',
      agree: '我已阅读并同意',
      agreementName: '用户协议',
      privacyName: '隐私政策',
      calSU: '收藏',
    },
  },
  page: {
    user: {
      applicationRecord: '申请记录',
    },
    goodsList: {
      more: '加载更多',
      no: '暂无更多',
      nono: '没有更多内容啦~',
    },
    goodsAddcart: {
      attribute: '属性：',
      failure: '失效宝贝',
      fallDesc: '该宝贝已不能购买',
    },
    users: {
      goodsCommentList: {
        attribute: '规格：',
      },
      orderList: {
        evaluation: '评价',
        item: '件商品',
        orderStatus: [{ name: '待付款' }, { name: '待发货' }, { name: '待收货' }],
      },
    },
  },
  '在设置中是否已开启网络权限：': '在设置中是否已开启网络权限：',
  当前是否处于弱网环境: '当前是否处于弱网环境',
  网络连接断开: '网络连接断开',
  '请检查情况：': '请检查情况：',
  重新连接: '重新连接',
  已认证: '已认证',
  请输入姓名: '请输入姓名',
  请输入手机号: '请输入手机号',
  请输入身份证号: '请输入身份证号',
  个性化推荐: '个性化推荐',
};
