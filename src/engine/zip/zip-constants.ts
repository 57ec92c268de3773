/** The values of the ZIP format that the reader names; all numbers are little-endian and unsigned. */
export const ZipConstants = {
  /** Local header signature (the reader does not check it). */
  LOCSIG: 0x04034b50,
  LOCHDR: 30,
  /** Local header: version needed to extract. */
  LOCVER: 4,
  /** Local header: name length. */
  LOCNAM: 26,
  /** Data descriptor signature and size. */
  EXTSIG: 0x08074b50,
  EXTHDR: 16,
  CENSIG: 0x02014b50,
  CENHDR: 46,
  /** Central header: version needed to extract. */
  CENVER: 6,
  /** Central header: name length. */
  CENNAM: 28,
  /** Central header: offset of the local header. */
  CENOFF: 42,
  ENDSIG: 0x06054b50,
  ENDHDR: 22,
  /** End record: total number of entries. */
  ENDTOT: 10,
  /** End record: offset of the first central header. */
  ENDOFF: 16,
  STORED: 0,
  DEFLATED: 8,
} as const;
