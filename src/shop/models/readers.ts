/*
 * Turns the decoded JSON of a product into frozen, typed records. parseStoreProduct hands each
 * nested object to the reader for its shape, and the readers take their single values through the
 * helpers in jsonFields. Those helpers throw on a wrong type and nothing here catches, so one bad
 * field deep inside a variant fails the whole product. Because Object.freeze is shallow, each
 * reader freezes the record it builds.
 */
import {
  decimalAmount,
  edges,
  type JsonObject,
  listOf,
  object,
  optBool,
  optInt,
  optObject,
  optReal,
  optText,
  textList,
} from './jsonFields';
import type {
  MediaPreviewImage,
  MoneyAmount,
  PriceRange,
  PriceRangeAmount,
  ProductOption,
  SelectedOption,
  StoreCollection,
  StoreImage,
  StoreMedia,
  StoreProduct,
  StoreVariant,
  UnitPriceMeasure,
} from './records';

// Each reader builds its record in one object literal, whose values are read in the order they are
// written, so every field is read once and in its place; a failed read leaves no partial record.

export function parseStoreProduct(json: JsonObject): StoreProduct {
  // Collections and media pass the whole edge, since their readers unwrap "node" themselves;
  // images and variants are unwrapped here because parseStoreImage and parseStoreVariant take the
  // node. Mixing the two up makes the lookup of "node" throw.
  return Object.freeze({
    availableForSale: optBool(json, 'availableForSale'),
    collections: edges(json, 'collections').map(parseStoreCollection),
    compareAtPriceRange: parsePriceRange(object(json, 'compareAtPriceRange')),
    createdAt: optText(json, 'createdAt'),
    description: optText(json, 'description'),
    descriptionHtml: optText(json, 'descriptionHtml'),
    handle: optText(json, 'handle'),
    id: optText(json, 'id'),
    title: optText(json, 'title'),
    images: edges(json, 'images').map((edge) => parseStoreImage(object(edge, 'node'))),
    media: edges(json, 'media').map(parseStoreMedia),
    onlineStoreUrl: optText(json, 'onlineStoreUrl'),
    options: listOf(json, 'options', parseProductOption),
    priceRange: parsePriceRange(object(json, 'priceRange')),
    productType: optText(json, 'productType'),
    publishedAt: optText(json, 'publishedAt'),
    requiresSellingPlan: optBool(json, 'requiresSellingPlan'),
    variants: edges(json, 'variants').map((edge) => parseStoreVariant(object(edge, 'node'))),
    vendor: optText(json, 'vendor'),
  });
}

/** Reads the keys in alphabetical order, then lays the record out in its declaration order. */
export function parseStoreVariant(json: JsonObject): StoreVariant {
  // When several fields are bad, the first one in this order decides the error: a bad "image" is
  // reported before a bad "sku".
  const availableForSale = optBool(json, 'availableForSale');
  const compareAt = optObject(json, 'compareAtPriceV2');
  // Only a missing or null object skips the parse. An empty object is truthy, so it is parsed and
  // throws for want of an amount.
  const compareAtPriceV2 = compareAt && parseMoneyAmount(compareAt);
  const currentlyNotInStock = optBool(json, 'currentlyNotInStock');
  const id = optText(json, 'id');
  const imageJson = optObject(json, 'image');
  const image = imageJson && parseStoreImage(imageJson);
  // Read with `object`, not `optObject`: a variant without a price fails, so users of the record
  // need no check for it.
  const priceV2 = parseMoneyAmount(object(json, 'priceV2'));
  const product = optObject(json, 'product');
  // Undefined both when the reply has no product object and when that object has no id.
  const productId = product && optText(product, 'id');
  // Unknown stock stays undefined, distinct from 0; CartNotifier and VariantSelection each count
  // it as 0 themselves.
  const quantityAvailable = optInt(json, 'quantityAvailable');
  const requiresShipping = optBool(json, 'requiresShipping');
  const selectedOptions = listOf(json, 'selectedOptions', parseSelectedOption);
  const sku = optText(json, 'sku');
  const title = optText(json, 'title');
  // The object must be there, though both values inside it may be missing.
  const unitPriceMeasurement = parseUnitPriceMeasure(object(json, 'unitPriceMeasurement'));
  const weight = optReal(json, 'weight');
  const weightUnit = optText(json, 'weightUnit');
  return Object.freeze({
    availableForSale,
    currentlyNotInStock,
    id,
    image,
    priceV2,
    compareAtPriceV2,
    productId,
    quantityAvailable,
    requiresShipping,
    selectedOptions,
    sku,
    title,
    unitPriceMeasurement,
    weight,
    weightUnit,
  });
}

/**
 * The amount is required and becomes a number, so "29.90" gives 29.9 and loses its last zero. A
 * JSON number such as 12 throws, because only text is accepted.
 */
export function parseMoneyAmount(json: JsonObject): MoneyAmount {
  return Object.freeze({
    amount: decimalAmount(json, 'amount'),
    currencyCode: optText(json, 'currencyCode'),
  });
}

/**
 * Both bounds must be present as objects; they are not compared with each other.
 */
export function parsePriceRange(json: JsonObject): PriceRange {
  return Object.freeze({
    maxVariantPrice: parsePriceRangeAmount(object(json, 'maxVariantPrice')),
    minVariantPrice: parsePriceRangeAmount(object(json, 'minVariantPrice')),
  });
}

/**
 * Unlike parseMoneyAmount, this keeps the text: "20.00" keeps its zeros, "12abc" passes and a
 * missing amount is undefined.
 */
export function parsePriceRangeAmount(json: JsonObject): PriceRangeAmount {
  return Object.freeze({
    amount: optText(json, 'amount'),
    currencyCode: optText(json, 'currencyCode'),
  });
}

/**
 * An image without a url still yields a record, so callers must handle an undefined url. A
 * fractional width or height throws.
 */
export function parseStoreImage(json: JsonObject): StoreImage {
  return Object.freeze({
    altText: optText(json, 'altText'),
    url: optText(json, 'url'),
    height: optInt(json, 'height'),
    id: optText(json, 'id'),
    width: optInt(json, 'width'),
  });
}

/** Takes an edge of "media" and reads its node. */
export function parseStoreMedia(edge: JsonObject): StoreMedia {
  // The preview image is required, so one media item without it fails the product.
  const node = object(edge, 'node');
  return Object.freeze({
    alt: optText(node, 'alt'),
    mediaContentType: optText(node, 'mediaContentType'),
    previewImage: parseMediaPreviewImage(object(node, 'previewImage')),
  });
}

export function parseMediaPreviewImage(json: JsonObject): MediaPreviewImage {
  return Object.freeze({
    altText: optText(json, 'altText'),
    id: optText(json, 'id'),
    width: optInt(json, 'width'),
    height: optInt(json, 'height'),
  });
}

/**
 * The list gets its own freeze, since freezing the record does not reach into it. A null value
 * stays in its place as undefined, so positions hold; isDefaultTitleOption relies on the first
 * one.
 */
export function parseProductOption(json: JsonObject): ProductOption {
  return Object.freeze({
    id: optText(json, 'id'),
    name: optText(json, 'name'),
    values: Object.freeze(textList(json, 'values')),
  });
}

export function parseSelectedOption(json: JsonObject): SelectedOption {
  return Object.freeze({ name: optText(json, 'name'), value: optText(json, 'value') });
}

/** Takes an edge of "collections" and reads its node. */
export function parseStoreCollection(edge: JsonObject): StoreCollection {
  const node = object(edge, 'node');
  return Object.freeze({ id: optText(node, 'id'), title: optText(node, 'title') });
}

/**
 * The two fields differ in what they accept: 0.75 is valid as quantityValue but throws as
 * referenceValue.
 */
export function parseUnitPriceMeasure(json: JsonObject): UnitPriceMeasure {
  return Object.freeze({
    quantityValue: optReal(json, 'quantityValue'),
    referenceValue: optInt(json, 'referenceValue'),
  });
}
