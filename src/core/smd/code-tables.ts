// The symbol sequences of SMD resistor markings and the EIA-96 code table.

/** Symbols of a middle position of a 3- or 4-digit marking: the digits, then "R" for the decimal point. */
export const middleSymbols: readonly string[] = Object.freeze([...'0123456789', 'R']);

/** The EIA-96 multiplier letters, in the order the letter cycler steps through them. */
export const eia96Letters: readonly string[] = Object.freeze([...'ABCDEFHRSXYZ']);

// The E96 series of preferred numbers as published in IEC 60063, ascending (three significant digits).
// biome-ignore format: rows of twelve, as the series is usually printed
const E96_SERIES = [
  '100', '102', '105', '107', '110', '113', '115', '118', '121', '124', '127', '130',
  '133', '137', '140', '143', '147', '150', '154', '158', '162', '165', '169', '174',
  '178', '182', '187', '191', '196', '200', '205', '210', '215', '221', '226', '232',
  '237', '243', '249', '255', '261', '267', '274', '280', '287', '294', '301', '309',
  '316', '324', '332', '340', '348', '357', '365', '374', '383', '392', '402', '412',
  '422', '432', '442', '453', '464', '475', '487', '499', '511', '523', '536', '549',
  '562', '576', '590', '604', '619', '634', '649', '665', '681', '698', '715', '732',
  '750', '768', '787', '806', '825', '845', '866', '887', '909', '931', '953', '976',
] as const;

/**
 * EIA-96 code ("01" to "96") to its three significant digits: code n is the n-th value of the E96
 * series of IEC 60063. A map, so that only the 96 code texts are found (no inherited keys).
 * @example eia96Table.get('68') //=> "499"
 */
export const eia96Table: ReadonlyMap<string, string> = new Map(
  E96_SERIES.map((digits, i) => [String(i + 1).padStart(2, '0'), digits] as const),
);
