/*
 * Answers requests for notices, help questions, feedback, two rankings and a shop's followers, all
 * out of one slice of the shared store. The seed at the end of the file creates that slice and has
 * to run before a handler reads it. Handlers check the account where access is limited, turn query
 * text into numbers with whole, then filter the rows and drop the fields meant for internal use.
 * Lists other than the categories are cut by page. Feedback is the one handler that writes, adding
 * a row to the slice.
 */
import { ResultCode, UserType } from '../../src/frame/core/codes'
import { serviceEndpoints as ep } from '../../src/account/service/endpoints'
import { jsonBody, type Api, type Ctx, type RouteModule, type StandinContext } from '../context'
import { ok, page, refuse, serverTime } from '../envelope'
import { serve } from '../serve'
import type { Account } from '../store'
import { DEMO_OWNER } from '../world'
import { groupRights } from './session'

/**
 * What the platform tells and answers its users: notices, the help centre with its categories,
 * feedback, and the owner's rankings of products sold and shops followed (the hotline is the homes').
 */

interface NoticeRecord {
  /**
   * The receiver. Used to pick a user's own notices and left out of the answer.
   */
  SystemUserID: number
  /**
   * Ready-made text that is sent as it stands. The order of the list comes from the order of
   * insertion and not from this value.
   */
  AddTime: string
  NotificationTitle: string
  NotificationContent: string
  NotificationType: number
  /**
   * The shop's number in the seeded package notices, 0 in those that concern no shop.
   */
  RelationID: number
}

interface CategoryRecord {
  QuestionCategoryID: number
  /** 0 the help centre's, 1 the feedback's. */
  Type: 0 | 1
  CategoryName_CN: string
  CategoryName_SP: string
  CategoryName_EN: string
}

interface QuestionRecord {
  QuestionID: number
  QuestionCategoryID: number
  /**
   * Decides whether a question shows under category 0 when no keyword is given. It is not sent to
   * the client.
   */
  popular: boolean
  Question_CN: string
  Question_SP: string
  Question_EN: string
  Answer_CN: string
  Answer_SP: string
  Answer_EN: string
}

interface FeedbackRecord {
  SystemUserID: number
  QuestionCategoryID: number
  Content: string
  PhotoList: string[]
  Mobile: string
}

interface SaleRecord {
  MarkoraOwnerID: number
  Photo: string
  GoodsName: string
  SaleNum: number
}

/**
 * One row for each pair of shop and follower, so the same name may stand under two shops.
 * FavoriteNum is the count of these rows.
 */
interface FollowerRecord {
  MarkoraID: number
  FirstName: string
  Mobile: string
}

interface ServiceSlice {
  notices: NoticeRecord[]
  categories: CategoryRecord[]
  questions: QuestionRecord[]
  feedback: FeedbackRecord[]
  sales: SaleRecord[]
  followers: FollowerRecord[]
}

/**
 * This extends the type alone. The property has no value until the seed assigns it.
 */
declare module '../store' {
  interface Store {
    service: ServiceSlice
  }
}

/**
 * Looked up at each use, so handlers see the slice the latest seed put in place and not one
 * captured at registration.
 */
const slice = (context: StandinContext) => context.store.service

/** Owners see reports; a member only with the report menu; nobody else. */
function seesReports(context: StandinContext, account: Account): boolean {
  if (account.UserType === UserType.owner) return true
  if (account.UserType !== UserType.member) return false
  // A member whose group is unknown gets an empty list here, and so no access.
  return (groupRights(context)[String(account.SystemGroupID)]?.held ?? []).includes('home/report')
}

/**
 * A member carries the number of the owner it works for, so the rankings it sees are that owner's.
 */
const ownerOf = (account: Account) => account.MarkoraOwnerID

/** A whole number of a query, or null. */
function whole(value: string | undefined): number | null {
  // Digits only: "-1", "1.5" and empty text all give null, while "007" gives 7. Callers must
  // compare with null, because 0 is a valid answer.
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : null
}

/** The shop's phone, which the shops area keeps on the shop record. */
function telOf(shop: object): string {
  // The cast is needed because the type passed in does not promise a phone. Anything but text
  // becomes an empty string.
  const tel = (shop as { Tel?: unknown }).Tel
  return typeof tel === 'string' ? tel : ''
}

function serviceRoutes(api: Api, context: StandinContext): void {
  serve(api, ep.notices, (c) => {
    // Rows are kept oldest first, so the reversal below needs no date comparison. Whoever adds
    // notices must append them in order of time, or the list will show them out of place.
    const mine = slice(context).notices.filter((notice) => notice.SystemUserID === c.get('account').SystemUserID)
    // Newest first.
    const rows = [...mine].reverse().map(({ AddTime, NotificationTitle, NotificationContent, NotificationType, RelationID }) => ({ AddTime, NotificationTitle, NotificationContent, NotificationType, RelationID }))
    return ok(c, page(rows, c.req.query('Page')))
  })

  serve(api, ep.questionCategories, (c) => {
    const type = whole(c.req.query('Type'))
    // A missing or malformed Type arrives as null and fails both comparisons, so it is refused
    // along with numbers such as 7.
    if (type !== 0 && type !== 1) return refuse(c, ResultCode.badParameter)
    return ok(c, { List: slice(context).categories.filter((row) => row.Type === type).map(({ Type: _, ...row }) => row) })
  })

  serve(api, ep.feedback, async (c: Ctx) => {
    const account = c.get('account')
    if (account.UserType !== UserType.owner) return refuse(c, ResultCode.noPermission)
    const body = await jsonBody(c)
    // Looks only among feedback categories and compares strictly: 12 is found, but neither "12"
    // nor the help category 1 is.
    const category = slice(context).categories.find((row) => row.Type === 1 && row.QuestionCategoryID === body.QuestionCategoryID)
    const photos = body.PhotoList
    if (!category || typeof body.Content !== 'string' || body.Content === '') return refuse(c, ResultCode.badParameter)
    // The array test comes first because the length and the elements mean nothing on other values.
    // An empty list is accepted, so photos are optional but the field is not.
    if (!Array.isArray(photos) || photos.length > 3 || photos.some((path) => typeof path !== 'string')) return refuse(c, ResultCode.badParameter)
    // The phone may be left out and is then stored as empty text, but null is refused because it
    // is neither undefined nor a string.
    if (body.Mobile !== undefined && typeof body.Mobile !== 'string') return refuse(c, ResultCode.badParameter)
    // The sender is taken from the session, so a user number in the body has no effect.
    slice(context).feedback.push({ SystemUserID: account.SystemUserID, QuestionCategoryID: category.QuestionCategoryID, Content: body.Content, PhotoList: photos, Mobile: body.Mobile ?? '' })
    return ok(c, {})
  })

  serve(api, ep.questions, (c) => {
    const category = whole(c.req.query('QuestionCategoryID'))
    // 0 is a real choice here, the popular list, so only null is refused.
    if (category === null) return refuse(c, ResultCode.badParameter)
    const word = (c.req.query('KeyWord') ?? '').trim().toLowerCase()
    // In category 0 a keyword widens the search to all questions, popular or not; in another
    // category it narrows that category's rows. Question 999, for example, is absent from the
    // plain popular list but found there by "script". A title in any of the three languages may
    // match, and answers are not searched.
    const rows = slice(context).questions
      .filter((row) => (category === 0 ? word !== '' || row.popular : row.QuestionCategoryID === category))
      .filter((row) => !word || [row.Question_CN, row.Question_SP, row.Question_EN].some((title) => title.toLowerCase().includes(word)))
      .map(({ QuestionID, Question_CN, Question_SP, Question_EN }) => ({ QuestionID, Question_CN, Question_SP, Question_EN }))
    return ok(c, page(rows, c.req.query('Page')))
  })

  serve(api, ep.question, (c) => {
    // An id that is not made of digits becomes null, matches no question and ends in the same
    // refusal as an unknown number.
    const id = whole(c.req.param('id'))
    const found = slice(context).questions.find((row) => row.QuestionID === id)
    if (!found) return refuse(c, ResultCode.denied)
    // Takes out the two fields the client does not get. The texts go out in all three languages.
    const { popular: _, QuestionCategoryID: __, ...detail } = found
    return ok(c, detail)
  })

  serve(api, ep.salesRanking, (c) => {
    const account = c.get('account')
    if (!seesReports(context, account)) return refuse(c, ResultCode.noPermission)
    const sort = whole(c.req.query('SalesSort'))
    if (sort !== 0 && sort !== 1) return refuse(c, ResultCode.badParameter)
    // The filter returns a new array, so the sort after it does not reorder the stored sales.
    const rows = slice(context).sales
      .filter((row) => row.MarkoraOwnerID === ownerOf(account))
      .sort((a, b) => (sort === 0 ? b.SaleNum - a.SaleNum : a.SaleNum - b.SaleNum))
      .map(({ MarkoraOwnerID: _, ...row }) => row)
    return ok(c, page(rows, c.req.query('Page')))
  })

  serve(api, ep.favoriteRanking, (c) => {
    const account = c.get('account')
    if (!seesReports(context, account)) return refuse(c, ResultCode.noPermission)
    const sort = whole(c.req.query('FavoriteSort'))
    if (sort !== 0 && sort !== 1) return refuse(c, ResultCode.badParameter)
    // Counted anew on each request, so a change to the followers shows at once. A shop without
    // followers stays in the list with 0.
    const followers = slice(context).followers
    // When two counts are equal their difference is 0 and the shop number decides, ascending in
    // both directions. This keeps a shop from moving between pages from one request to the next.
    const rows = context.store.shops
      .filter((shop) => shop.MarkoraOwnerID === ownerOf(account))
      .map((shop) => ({
        MarkoraID: shop.MarkoraID,
        MarkoraName: shop.MarkoraName,
        FavoriteNum: followers.filter((row) => row.MarkoraID === shop.MarkoraID).length,
        Mobile: telOf(shop),
      }))
      .sort((a, b) => (sort === 0 ? b.FavoriteNum - a.FavoriteNum : a.FavoriteNum - b.FavoriteNum) || a.MarkoraID - b.MarkoraID)
    return ok(c, page(rows, c.req.query('Page'), 4))
  })

  serve(api, ep.followers, (c, next) => {
    const id = whole(c.req.param('id'))
    // An id that is not a number is handed on to later handlers, so this route does not swallow
    // other paths of the same shape.
    if (id === null) return next()
    const account = c.get('account')
    if (!seesReports(context, account)) return refuse(c, ResultCode.noPermission)
    // Ownership is part of the search, so another owner's shop and one that does not exist get the
    // same refusal.
    const shop = context.store.shops.find((row) => row.MarkoraID === id && row.MarkoraOwnerID === ownerOf(account))
    if (!shop) return refuse(c, ResultCode.denied)
    const rows = slice(context).followers.filter((row) => row.MarkoraID === id).map(({ FirstName, Mobile }) => ({ FirstName, Mobile }))
    return ok(c, page(rows, c.req.query('Page')))
  })
}

// ---- the demo world ----

const MINUTE = 60_000
/**
 * Counts back from a fixed moment and not from the clock, so the demo shows the same times on each
 * run. Date.UTC counts months from 0, so 11 is December. ago(1440) is one day before that moment.
 */
const ago = (minutes: number) => serverTime(new Date(Date.UTC(2026, 11, 30, 18, 0) - minutes * MINUTE))

function notices(): NoticeRecord[] {
  const rows: NoticeRecord[] = []
  const owner = 1
  // The time follows from minutes unless a text is given, as for the welcome below, where the
  // minutes have no effect.
  const add = (SystemUserID: number, minutes: number, NotificationType: number, RelationID: number, NotificationTitle: string, NotificationContent: string, AddTime = ago(minutes)) =>
    rows.push({ SystemUserID, AddTime, NotificationType, RelationID, NotificationTitle, NotificationContent })
  add(owner, 100 * 1440, 0, 0, 'Bienvenida', 'Gracias por abrir su tienda en Zolvan.', '1900-01-01 00:00:00')
  // Runs from the oldest day to the newest, because the handler relies on rows being appended in
  // order of time.
  for (let day = 22; day >= 1; day--) {
    // Multiples of 3 give 1, and a remainder of 1 gives 2. The remaining days are split by parity:
    // day 2 gives 0 and day 5 gives 6.
    const kind = day % 3 === 0 ? 1 : day % 3 === 1 ? 2 : day % 2 === 0 ? 0 : 6
    const shop = day % 2 === 0 ? 101 : 102
    if (kind === 1) add(owner, day * 1440, 1, shop, 'Su paquete vence pronto', `El paquete de la tienda ${shop} vence en ${day} días. Renueve para seguir vendiendo.`)
    else if (kind === 2) add(owner, day * 1440, 2, shop, 'Paquete vencido', `El paquete de la tienda ${shop} ha vencido.`)
    else add(owner, day * 1440, kind, 0, 'Aviso de la plataforma', `Mantenimiento programado del día ${day}. <b>Sin</b> cortes de servicio.`)
  }
  // The same rule for these two users: the row with more minutes, the older one, is added first.
  add(3, 60, 1, 101, 'Su paquete vence pronto', 'El paquete de la tienda vence en 5 días.')
  add(3, 30, 0, 0, 'Aviso de la plataforma', 'Nuevas funciones en la app.')
  add(6, 50, 2, 101, 'Paquete vencido', 'El paquete de la tienda 101 ha vencido.')
  add(6, 20, 5, 0, 'Nueva reseña', 'Un cliente dejó una reseña.')
  return rows
}

function categories(): CategoryRecord[] {
  return [
    { QuestionCategoryID: 1, Type: 0, CategoryName_CN: '店铺', CategoryName_SP: 'Tiendas', CategoryName_EN: 'Shops' },
    { QuestionCategoryID: 2, Type: 0, CategoryName_CN: '商品', CategoryName_SP: 'Productos', CategoryName_EN: 'Products' },
    { QuestionCategoryID: 3, Type: 0, CategoryName_CN: '订单与配送', CategoryName_SP: 'Pedidos y entregas', CategoryName_EN: 'Orders and delivery' },
    { QuestionCategoryID: 11, Type: 1, CategoryName_CN: '功能建议', CategoryName_SP: 'Sugerencias', CategoryName_EN: 'Suggestions' },
    { QuestionCategoryID: 12, Type: 1, CategoryName_CN: '问题反馈', CategoryName_SP: 'Problemas', CategoryName_EN: 'Problems' },
    { QuestionCategoryID: 13, Type: 1, CategoryName_CN: '其他', CategoryName_SP: 'Otros', CategoryName_EN: 'Other' },
  ]
}

/**
 * Each entry holds Chinese, Spanish and English in that order, which questions relies on when it
 * unpacks them. The position also sets the category, so moving an entry changes both its category
 * and its numbers.
 */
const topics = [
  ['如何创建店铺', 'Cómo crear una tienda', 'How to open a shop'],
  ['如何设置营业时间', 'Cómo fijar el horario', 'How to set opening hours'],
  ['如何上架商品', 'Cómo publicar un producto', 'How to publish a product'],
  ['如何设置库存', 'Cómo llevar el inventario', 'How to keep stock'],
  ['如何接单', 'Cómo aceptar un pedido', 'How to accept an order'],
  ['如何安排配送', 'Cómo organizar la entrega', 'How to arrange delivery'],
  ['如何购买套餐', 'Cómo comprar un paquete', 'How to buy a package'],
  ['如何申请发票', 'Cómo pedir una factura', 'How to ask for an invoice'],
  ['如何添加店长', 'Cómo añadir un gerente', 'How to add a shop manager'],
]

/**
 * Makes 27 questions from nine topics in three rounds, enough to fill several pages, plus one with
 * active markup when asked for.
 */
function questions(hostile: boolean): QuestionRecord[] {
  const rows: QuestionRecord[] = []
  // Raised before use, so the ids run from 901 to 927 and stay clear of 999.
  let id = 900
  for (let round = 0; round < 3; round++) {
    topics.forEach(([cn, sp, en], index) => {
      // Numbers run on through the rounds: the eighth topic (index 7) gets 8, 17 and 26, which
      // keeps repeated titles distinct.
      const n = round * topics.length + index + 1
      rows.push({
        QuestionID: ++id,
        QuestionCategoryID: (index % 3) + 1,
        popular: true,
        Question_CN: `${cn} (${n})`,
        Question_SP: `${sp} (${n})`,
        Question_EN: `${en} (${n})`,
        Answer_CN: `<p>第 ${n} 步：打开<b>店铺</b>页面，按提示操作。</p><ul><li>保存</li><li>确认</li></ul>`,
        Answer_SP: `<p>Paso ${n}: abra la página de <b>tiendas</b> y siga las indicaciones.</p><ul><li>Guardar</li><li>Confirmar</li></ul>`,
        Answer_EN: `<p>Step ${n}: open the <b>shops</b> page and follow the hints.</p><ul><li>Save</li><li>Confirm</li></ul>`,
      })
    })
  }
  // Gives tests an answer whose markup tries to run script in three ways, each setting
  // window.__hit to a different number, so a test can tell which one ran. It is not popular, so
  // the default list does not show it.
  if (hostile) {
    const markup =
      '<p id="hostile">Read <a id="hostile-link" href="javascript:window.__hit=3">this</a>.</p>' +
      '<img id="hostile-img" src="x" onerror="window.__hit=1"><script>window.__hit=2</script>'
    rows.push({ QuestionID: 999, QuestionCategoryID: 3, popular: false, Question_CN: '脚本测试', Question_SP: 'Prueba de guion', Question_EN: 'Script test', Answer_CN: markup, Answer_SP: markup, Answer_EN: markup })
  }
  return rows
}

const goods = ['Refresco de cola 600 ml', 'Agua natural 1 l', 'Papas fritas', 'Galletas de avena', 'Café molido 250 g', 'Leche entera 1 l', 'Pan de caja', 'Huevo blanco 12 pzas', 'Arroz 1 kg', 'Frijol negro 1 kg', 'Aceite vegetal 1 l', 'Azúcar 1 kg', 'Sal de mesa', 'Jabón de barra', 'Detergente 1 kg', 'Papel higiénico 4 rollos', 'Atún en lata', 'Chiles en vinagre', 'Tortillas de harina', 'Yogur natural', 'Queso fresco', 'Jamón de pavo', 'Manzana roja kg', 'Plátano kg']

function sales(): SaleRecord[] {
  // Multiplying by 37 modulo 97 scatters the counts, so list order is not sales order: index 3
  // gives 111 % 97 + 3 = 17. As 97 is prime and there are fewer names than that, no two counts are
  // equal and the sort has one right result.
  return goods.map((GoodsName, index) => ({
    MarkoraOwnerID: DEMO_OWNER,
    // Every fifth product has no picture.
    Photo: index % 5 === 4 ? '' : `demo/goods-${(index % 4) + 1}.svg`,
    GoodsName,
    SaleNum: ((index * 37) % 97) + 3,
  }))
}

/**
 * Gives shop 101 fifteen followers, shop 102 six and shop 103 one, so the ranking by followers has
 * a clear order. The index is padded to two digits to keep the numbers equally long.
 */
function followers(): FollowerRecord[] {
  const names = ['Ana', 'Beto', 'Carla', 'Diego', 'Elena', 'Fer', 'Gabi', 'Hugo', 'Iris', 'Juan', 'Karla', 'Luis', 'Marta', 'Nico', 'Olga']
  const rows: FollowerRecord[] = names.map((FirstName, index) => ({ MarkoraID: 101, FirstName, Mobile: `55100000${String(index).padStart(2, '0')}` }))
  rows.push(...names.slice(0, 6).map((FirstName, index) => ({ MarkoraID: 102, FirstName, Mobile: `55200000${String(index).padStart(2, '0')}` })))
  // Covers the case of a follower without a phone.
  rows.push({ MarkoraID: 103, FirstName: 'Paco', Mobile: '' })
  return rows
}

export const helpRoutes: RouteModule = (api, context) => serviceRoutes(api, context)

// Replaces the whole slice, so seeding again also drops the feedback received since.
helpRoutes.seed = (context) => {
  context.store.service = {
    notices: notices(),
    categories: categories(),
    questions: questions(context.options.controls),
    feedback: [],
    sales: sales(),
    followers: followers(),
  }
}
