// The words of the sample course: a beginner's French with English, Catalan,
// Czech and Danish. Other native languages take the English words.

export const NATIVES = ["en", "ca", "cs", "da"] as const;
/**
 * Derived from the list, so a new language there makes the compiler ask for its type labels and
 * words. The maker then also produces an audio archive and a course file for it, and SampleCourse
 * stops falling back to English for it once it is listed.
 */
export type SampleNative = (typeof NATIVES)[number];

/**
 * Sets the type id and decides which words are offered as choices, as these come from the same
 * kind. Each kind needs at least four words, or the choices wrap round and repeat. The phrases
 * have exactly four: the third one gets the fourth, the first, itself and the second.
 */
export type Kind = "noun" | "verb" | "adjective" | "phrase";

/**
 * One entry per row of the table below, in the same order. The order counts: the position gives
 * the id, places the right answer among the choices, and gives the first word the extra picture.
 */
export interface SampleWord {
  /**
   * 1001 plus the row's position, so the 60 rows take 1001 to 1060. It also names the word's
   * entries in the archives, "1001.mp3" and "1001.jpg". A row put in the middle shifts all later
   * ids, and the made files no longer fit until they are made again.
   */
  wid: number;
  kind: Kind;
  /** Gender code of a noun. */
  g?: "m" | "f";
  /**
   * Spoken for the French recordings, drawn as the caption of the picture, and written to the
   * course file as `t`.
   */
  fr: string;
  /**
   * One text per native language, used for the word itself, for the picture choices and for that
   * language's recordings.
   */
  w: Record<SampleNative, string>;
}

/** The word-type label shown with verbs and adjectives. */
export const TYPE_LABELS: Record<SampleNative, Record<"verb" | "adjective", string>> = {
  en: { verb: "verb", adjective: "adjective" },
  ca: { verb: "verb", adjective: "adjectiu" },
  cs: { verb: "sloveso", adjective: "přídavné jméno" },
  da: { verb: "verbum", adjective: "adjektiv" },
};

/** The type id of each kind: 8 a noun, 19 a phrase; the others are plain words. */
export const TYPE_IDS: Record<Kind, number> = { noun: 8, verb: 2, adjective: 3, phrase: 19 };

/** A picture that a word's choices name although it is no word of the course. */
export const EXTRA_PICTURE = {
  wid: 9001,
  fr: "l'étoile",
  w: { en: "the star", ca: "l'estel", cs: "hvězda", da: "stjernen" },
};

/**
 * Read by position. The last five fields are all plain strings, so the compiler cannot notice two
 * languages that were swapped. An empty gender leaves `g` out of the finished word, as with the
 * verbs.
 */
type Row = [Kind, "m" | "f" | "", string, string, string, string, string];

// kind, gender, French, English, Catalan, Czech, Danish
const ROWS: Row[] = [
  ["noun", "f", "la maison", "the house", "la casa", "dům", "huset"],
  ["noun", "m", "le chat", "the cat", "el gat", "kočka", "katten"],
  ["noun", "m", "le chien", "the dog", "el gos", "pes", "hunden"],
  ["noun", "f", "l'eau", "the water", "l'aigua", "voda", "vandet"],
  ["noun", "m", "le pain", "the bread", "el pa", "chléb", "brødet"],
  ["noun", "f", "la pomme", "the apple", "la poma", "jablko", "æblet"],
  ["noun", "m", "l'arbre", "the tree", "l'arbre", "strom", "træet"],
  ["noun", "f", "la voiture", "the car", "el cotxe", "auto", "bilen"],
  ["noun", "m", "le livre", "the book", "el llibre", "kniha", "bogen"],
  ["noun", "f", "la table", "the table", "la taula", "stůl", "bordet"],
  ["noun", "f", "la chaise", "the chair", "la cadira", "židle", "stolen"],
  ["noun", "f", "l'école", "the school", "l'escola", "škola", "skolen"],
  ["noun", "m", "le soleil", "the sun", "el sol", "slunce", "solen"],
  ["noun", "f", "la lune", "the moon", "la lluna", "měsíc", "månen"],
  ["noun", "m", "l'homme", "the man", "l'home", "muž", "manden"],
  ["noun", "f", "la femme", "the woman", "la dona", "žena", "kvinden"],
  ["noun", "m", "l'enfant", "the child", "el nen", "dítě", "barnet"],
  ["noun", "m", "le lait", "the milk", "la llet", "mléko", "mælken"],
  ["noun", "m", "le fromage", "the cheese", "el formatge", "sýr", "osten"],
  ["noun", "f", "la fleur", "the flower", "la flor", "květina", "blomsten"],
  ["noun", "m", "l'oiseau", "the bird", "l'ocell", "pták", "fuglen"],
  ["noun", "f", "la porte", "the door", "la porta", "dveře", "døren"],
  ["noun", "f", "la fenêtre", "the window", "la finestra", "okno", "vinduet"],
  ["noun", "m", "le jardin", "the garden", "el jardí", "zahrada", "haven"],
  ["noun", "f", "la rue", "the street", "el carrer", "ulice", "gaden"],
  ["noun", "m", "l'ami", "the friend", "l'amic", "přítel", "vennen"],
  ["noun", "f", "la main", "the hand", "la mà", "ruka", "hånden"],
  ["noun", "m", "le pied", "the foot", "el peu", "noha", "foden"],
  ["noun", "f", "la tête", "the head", "el cap", "hlava", "hovedet"],
  ["noun", "f", "l'heure", "the hour", "l'hora", "hodina", "timen"],
  ["noun", "m", "le jour", "the day", "el dia", "den", "dagen"],
  ["noun", "f", "la nuit", "the night", "la nit", "noc", "natten"],
  ["noun", "m", "le poisson", "the fish", "el peix", "ryba", "fisken"],
  ["noun", "f", "la mer", "the sea", "el mar", "moře", "havet"],
  ["noun", "m", "le train", "the train", "el tren", "vlak", "toget"],
  ["noun", "f", "la ville", "the town", "la ciutat", "město", "byen"],
  ["noun", "m", "le café", "the coffee", "el cafè", "káva", "kaffen"],
  ["noun", "f", "la clé", "the key", "la clau", "klíč", "nøglen"],
  ["noun", "m", "l'argent", "the money", "els diners", "peníze", "pengene"],
  ["noun", "m", "le lit", "the bed", "el llit", "postel", "sengen"],
  ["verb", "", "manger", "to eat", "menjar", "jíst", "at spise"],
  ["verb", "", "boire", "to drink", "beure", "pít", "at drikke"],
  ["verb", "", "dormir", "to sleep", "dormir", "spát", "at sove"],
  ["verb", "", "parler", "to speak", "parlar", "mluvit", "at tale"],
  ["verb", "", "aller", "to go", "anar", "jít", "at gå"],
  ["verb", "", "voir", "to see", "veure", "vidět", "at se"],
  ["verb", "", "lire", "to read", "llegir", "číst", "at læse"],
  ["verb", "", "écrire", "to write", "escriure", "psát", "at skrive"],
  ["adjective", "", "grand", "big", "gran", "velký", "stor"],
  ["adjective", "", "petit", "small", "petit", "malý", "lille"],
  ["adjective", "", "rouge", "red", "vermell", "červený", "rød"],
  ["adjective", "", "bleu", "blue", "blau", "modrý", "blå"],
  ["adjective", "", "chaud", "hot", "calent", "horký", "varm"],
  ["adjective", "", "froid", "cold", "fred", "studený", "kold"],
  ["adjective", "", "heureux", "happy", "feliç", "šťastný", "glad"],
  ["adjective", "", "nouveau", "new", "nou", "nový", "ny"],
  [
    "phrase",
    "",
    "Bonjour, comment ça va ?",
    "Hello, how are you?",
    "Hola, com estàs?",
    "Dobrý den, jak se máte?",
    "Goddag, hvordan har du det?",
  ],
  [
    "phrase",
    "",
    "Je m'appelle Paul.",
    "My name is Paul.",
    "Em dic Paul.",
    "Jmenuji se Paul.",
    "Jeg hedder Paul.",
  ],
  [
    "phrase",
    "",
    "Merci beaucoup.",
    "Thank you very much.",
    "Moltes gràcies.",
    "Děkuji mnohokrát.",
    "Mange tak.",
  ],
  [
    "phrase",
    "",
    "Où est la gare ?",
    "Where is the station?",
    "On és l'estació?",
    "Kde je nádraží?",
    "Hvor er stationen?",
  ],
];

/** Word ids start at 1001 so that no id is mistaken for a position. */
export const SAMPLE_WORDS: SampleWord[] = ROWS.map(([kind, g, fr, en, ca, cs, da], i) => ({
  wid: 1001 + i,
  kind,
  ...(g ? { g } : {}),
  fr,
  w: { en, ca, cs, da },
}));

/**
 * Spreading splits the string by code point into 39 single letters: 26 plain and 13 accented.
 * Accented letters must be typed as one precomposed character, since a separate combining accent
 * would become an entry of its own. The maker writes this list into each course file as
 * `lng_letters`.
 */
export const FRENCH_LETTERS = [..."abcdefghijklmnopqrstuvwxyzàâçéèêëîïôùûü"];
