/**
 * The kind of page a web view shows, or where it was opened from. Each value is the member's
 * name, which is how a web view route names its kind ("/inappwebview/ShareWeb..."). The members
 * stand in their declaration order.
 */
export enum ZandoroWebviewType {
  Null = "Null",
  LocationMap = "LocationMap",
  LocationAddr = "LocationAddr",
  LocationProduct = "LocationProduct",
  LocationRegion = "LocationRegion",
  LocationPickup = "LocationPickup",
  Delivery = "Delivery",
  Order = "Order",
  Cvs = "Cvs",
  OrderPayco = "OrderPayco",
  SecretDetail = "SecretDetail",
  EventDetail = "EventDetail",
  Sell = "Sell",
  SellDetail = "SellDetail",
  Buy = "Buy",
  BuyDetail = "BuyDetail",
  Parcel = "Parcel",
  ParcelSend = "ParcelSend",
  ParcelReceive = "ParcelReceive",
  Review = "Review",
  ParcelProduct = "ParcelProduct",
  SafepayGuide = "SafepayGuide",
  Cs = "Cs",
  Notice = "Notice",
  InfoDetail = "InfoDetail",
  Info = "Info",
  ShareWeb = "ShareWeb",
  GradeInfo = "GradeInfo",
  LocationShare = "LocationShare",
  Push = "Push",
  avgPrice = "avgPrice",
  TimeDeal = "TimeDeal",
  PointEvent = "PointEvent",
  Plan = "Plan",
  RepairShopFree = "RepairShopFree",
  RePairShopDiscount = "RePairShopDiscount",
  RePairShopUseReport = "RePairShopUseReport",
  CafeProduct = "CafeProduct",
  CafeTag = "CafeTag",
  Settlement = "Settlement",
  ContentDetail = "ContentDetail",
  WikiDetail = "WikiDetail",
  AccountRegist = "AccountRegist",
  AccountManage = "AccountManage",
  VoucherList = "VoucherList",
  Voucher = "Voucher",
  mysettlement_detail = "mysettlement_detail",
  FraudCheck = "FraudCheck",
  Advertise = "Advertise",
  QnaDetail = "QnaDetail",
  RegisterQna = "RegisterQna",
  QnaHistory = "QnaHistory",
}

/** The full text form of a kind, "ZandoroWebviewType.Order", as some web view routes carry it. */
export function zandoroWebviewTypeText(type: ZandoroWebviewType): string {
  return `ZandoroWebviewType.${type}`;
}
