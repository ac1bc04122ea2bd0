// What the mileage feature offers the others: the point shop's consent step.
export { openPointShopWithConsent as maybeGetAgreementOnPersonalInformationForPointShop } from "./mileageEntriesWiring";
