// Synthetic catalogue texts about a fictional scholar; generic devotional and educational themes.

export const scholarName = 'الشيخ ضياء الدين السمرقاني';

/**
 * The keys are the seriesTypeId values used in seriesTexts and in the material plan. Clips are
 * planned as type 1, sermons as 2, programmes as 3 and songs as 4, so renumbering here means
 * changing both.
 */
export const seriesTypeNames: Record<number, string> = {
  1: 'مقتطفات',
  2: 'خطب الجمعة',
  3: 'برامج متلفزة',
  4: 'أناشيد',
};

/**
 * The keys are the libraryTypeId values in bookTexts, which has 6, 5, 5 and 6 books for types 1 to
 * 4, so no type is empty.
 */
export const libraryTypeNames: Record<number, string> = {
  1: 'مؤلفات الشيخ',
  2: 'مقالات',
  3: 'أوراد',
  4: 'كتب مختارة',
};

/**
 * Topics refer to these keys in their categories. Each of the eight is used by at least one topic;
 * category 8 appears only in the last two, so removing those would leave it without materials.
 */
export const categoryNames: Record<number, string> = {
  1: 'الأخلاق',
  2: 'العبادات',
  3: 'الأسرة',
  4: 'الرقائق',
  5: 'العلم',
  6: 'المجتمع',
  7: 'التزكية',
  8: 'السيرة',
};

/**
 * A subject from which the planner makes many materials: the title goes into theirs, the
 * description is reused or worked into theirs, and the points become a list in the HTML content.
 */
export interface Topic {
  title: string;
  /**
   * Carries no closing full stop, because the planner adds its own punctuation: a full stop for
   * clips and a comma with more text for the longer content.
   */
  description: string;
  /**
   * Exactly three, enforced by the tuple type, since the sentence that introduces the list speaks
   * of three points.
   */
  points: readonly [string, string, string];
  /**
   * Must not be empty, and the first entry counts most: songs take only categories[0], while other
   * materials take the whole list. A song on a topic with [8, 3] lands in 8 alone.
   */
  categories: readonly number[];
}

/**
 * Topics are picked by position, so inserting or moving one changes the texts and categories of
 * many materials. Appending also has an effect, because the songs and the long series wrap at the
 * length: with 26 entries episode 26 uses topics[0], with 27 it would use topics[26].
 */
export const topics: readonly Topic[] = [
  {
    title: 'فضل الصبر',
    description: 'وقفات مع معنى الصبر وثماره في حياة المؤمن',
    points: ['الصبر على الطاعة', 'الصبر عند الشدائد', 'عاقبة الصابرين'],
    categories: [1, 4],
  },
  {
    title: 'شكر النعم',
    description: 'كيف نحوّل النعم اليومية إلى طريق للشكر والرضا',
    points: ['تذكر النعم الصغيرة', 'الشكر بالقول والعمل', 'الرضا سر السعادة'],
    categories: [1, 7],
  },
  {
    title: 'بر الوالدين',
    description: 'منزلة الوالدين وصور البر بهما في الحياة وبعدها',
    points: ['الكلمة اللينة', 'الخدمة بحب', 'الدعاء لهما'],
    categories: [3, 1],
  },
  {
    title: 'آداب طالب العلم',
    description: 'الآداب التي يحتاجها المتعلم في رحلته مع الكتاب والمعلم',
    points: ['إخلاص النية', 'احترام المعلم', 'المداومة والصبر'],
    categories: [5],
  },
  {
    title: 'الصدق في القول والعمل',
    description: 'الصدق خلق يبني الثقة ويصلح المجتمع',
    points: ['صدق اللسان', 'صدق الوعد', 'صدق النية'],
    categories: [1, 6],
  },
  {
    title: 'اغتنام الوقت',
    description: 'الوقت رأس مال الإنسان، وطرق عملية لاغتنامه',
    points: ['ترتيب الأولويات', 'البركة في البكور', 'محاسبة النفس'],
    categories: [5, 7],
  },
  {
    title: 'الرحمة بالضعفاء',
    description: 'صور من الرحمة باليتيم والمسكين وكبار السن',
    points: ['كفالة اليتيم', 'إكرام الكبير', 'قضاء حوائج الناس'],
    categories: [6, 1],
  },
  {
    title: 'حسن الجوار',
    description: 'حقوق الجار وأثر حسن الجوار في استقرار الأحياء',
    points: ['كف الأذى', 'تبادل الهدايا', 'الوقوف عند الحاجة'],
    categories: [6],
  },
  {
    title: 'التوبة وتجديد العهد',
    description: 'باب مفتوح للرجوع وبداية جديدة في كل يوم',
    points: ['الندم الصادق', 'العزم على الخير', 'الأمل في الرحمة'],
    categories: [4, 7],
  },
  {
    title: 'الأمانة',
    description: 'الأمانة في العمل والمال والكلمة',
    points: ['أمانة العمل', 'أمانة المال', 'أمانة السر'],
    categories: [1, 6],
  },
  {
    title: 'المودة في البيت',
    description: 'بيوت تقوم على المودة والرحمة والتفاهم',
    points: ['الحوار الهادئ', 'التقدير المتبادل', 'التعاون في الشؤون'],
    categories: [3],
  },
  {
    title: 'فضل الذكر',
    description: 'الذكر حياة القلوب وطمأنينة النفوس',
    points: ['أذكار اليوم والليلة', 'الذكر في الطريق', 'أثر الذكر في القلب'],
    categories: [2, 4],
  },
  {
    title: 'الصلاة وراحة القلب',
    description: 'معاني الخشوع وأثر الصلاة في يوم المسلم',
    points: ['الاستعداد للصلاة', 'حضور القلب', 'أثر الصلاة في السلوك'],
    categories: [2],
  },
  {
    title: 'الصيام وتهذيب النفس',
    description: 'الصيام مدرسة للإرادة وضبط النفس',
    points: ['قوة الإرادة', 'الإحساس بالآخرين', 'حفظ الجوارح'],
    categories: [2, 7],
  },
  {
    title: 'الصدقة وأثرها',
    description: 'العطاء الذي يزيد ولا ينقص',
    points: ['الصدقة الخفية', 'القليل الدائم', 'البركة في المال'],
    categories: [2, 6],
  },
  {
    title: 'التواضع',
    description: 'رفعة المتواضع وخطر الكبر على القلب',
    points: ['لين الجانب', 'قبول النصيحة', 'خدمة الآخرين'],
    categories: [1, 7],
  },
  {
    title: 'حفظ اللسان',
    description: 'الكلمة الطيبة وآفات اللسان',
    points: ['الكلمة الطيبة', 'اجتناب الغيبة', 'الصمت الحكيم'],
    categories: [1],
  },
  {
    title: 'تربية الأبناء على القيم',
    description: 'مبادئ هادئة في تربية الأبناء على القيم',
    points: ['القدوة الحسنة', 'الحوار مع الأبناء', 'التشجيع قبل العتاب'],
    categories: [3, 5],
  },
  {
    title: 'التفكر في الخلق',
    description: 'التأمل في الكون طريق إلى المعرفة واليقين',
    points: ['آيات في السماء', 'آيات في النفس', 'التفكر عبادة'],
    categories: [5, 4],
  },
  {
    title: 'الرفق في الأمور كلها',
    description: 'الرفق ما كان في شيء إلا زانه',
    points: ['الرفق بالنفس', 'الرفق بالأهل', 'الرفق في الدعوة'],
    categories: [1, 6],
  },
  {
    title: 'التفاؤل وحسن الظن',
    description: 'النظرة المشرقة للحياة وأثرها في العمل',
    points: ['حسن الظن بالله', 'حسن الظن بالناس', 'العمل مع الأمل'],
    categories: [7, 4],
  },
  {
    title: 'صلة الرحم',
    description: 'وصل القرابة وأثره في البركة والسعادة',
    points: ['الزيارة والسؤال', 'العفو عن الزلات', 'صلة من قطع'],
    categories: [3, 6],
  },
  {
    title: 'الإتقان في العمل',
    description: 'العمل المتقن عبادة ورسالة',
    points: ['إحسان العمل', 'المسؤولية', 'التعلم المستمر'],
    categories: [6, 5],
  },
  {
    title: 'العلم النافع',
    description: 'العلم الذي ينفع صاحبه ومن حوله',
    points: ['النية في التعلم', 'العمل بالعلم', 'نشر العلم'],
    categories: [5],
  },
  {
    title: 'دروس من الهجرة',
    description: 'معاني التخطيط والتوكل في قصة الهجرة',
    points: ['الأخذ بالأسباب', 'الصحبة الصالحة', 'الثبات على المبدأ'],
    categories: [8],
  },
  {
    title: 'الرحمة في البيت النبوي',
    description: 'صور من الرفق والرحمة في السيرة العطرة',
    points: ['الرحمة بالأهل', 'الرحمة بالأطفال', 'الرحمة بالخدم'],
    categories: [8, 3],
  },
];

/**
 * Position decides everything about a clip: the title at index 3 becomes material 4 with the file
 * videos/short-04.mp4. The first six go to series 1 and the rest to series 2. The topic is chosen
 * by index as well and not by the title, so the fifth title, about time, is paired with topics[8],
 * about repentance. The length has to stay equal to clipCount.
 */
export const shortTitles: readonly string[] = [
  'الصبر مفتاح الفرج',
  'ابتسامتك صدقة',
  'كلمة طيبة',
  'بر الوالدين',
  'قيمة الوقت',
  'الأمانة',
  'لحظة تفكر',
  'الذكر طمأنينة',
  'باب التوبة',
  'حسن الظن',
  'الرحمة',
  'شكر النعمة',
];

/**
 * The position also settles which series a song joins. Indexes 3, 7, 11 and 15 stay without one,
 * which leaves six songs for series 8 and six for series 9. A new title in the middle would shift
 * both the grouping and the ids of all materials that follow.
 */
export const anasheedTitles: readonly string[] = [
  'يا نسيم الصباح',
  'أمي يا نبع الحنان',
  'نشيد الصداقة',
  'هيا نتعلم',
  'نور المحبة',
  'سلام على الأرض',
  'في رحاب الفجر',
  'أنشودة المطر الهادئ',
  'نشيد العلم',
  'يا رفاق الدرب',
  'بسمة طفل',
  'نشيد الشكر',
  'ضياء القمر',
  'رحلة النجوم',
  'دعاء المساء',
  'بيتي الجميل',
];

/**
 * Holds no id: that is the key of the entry in seriesTexts, from which the planner also forms the
 * image path.
 */
export interface SeriesText {
  /**
   * Has to match the type that the planner gives to the materials of this series, since a material
   * carries its own copy of the type.
   */
  seriesTypeId: number;
  title: string;
  /**
   * Also opens the content of each episode in series 3, 4, 6 and 7, where the planner adds the
   * full stop.
   */
  description: string;
}

/**
 * The planner names these ids directly: 1 and 2 receive the clips, 3, 4, 6 and 7 eight items each,
 * 5 the 2000 daily episodes, and 8 and 9 the songs. An entry added here would be listed as a
 * series but stay empty until materials are planned for it.
 */
export const seriesTexts: Record<number, SeriesText> = {
  1: {
    seriesTypeId: 1,
    title: 'مقتطفات في الأخلاق',
    description: 'مقاطع قصيرة مختارة من دروس الشيخ في مكارم الأخلاق',
  },
  2: { seriesTypeId: 1, title: 'مقتطفات في الرقائق', description: 'لحظات قصيرة تذكّر القلب وتبعث على الأمل' },
  3: {
    seriesTypeId: 2,
    title: 'خطب في مكارم الأخلاق',
    description: 'سلسلة خطب جمعة تتناول الأخلاق في الحياة اليومية',
  },
  4: {
    seriesTypeId: 2,
    title: 'خطب الأسرة والمجتمع',
    description: 'خطب جمعة عن البيت المسلم والعلاقات بين الناس',
  },
  5: {
    seriesTypeId: 3,
    title: 'نور على الطريق',
    description: 'برنامج يومي قصير يقدم في كل حلقة فكرة نافعة لليوم',
  },
  6: { seriesTypeId: 3, title: 'مجالس العلم', description: 'برنامج أسبوعي يشرح مبادئ طلب العلم وآدابه' },
  7: { seriesTypeId: 3, title: 'حوارات أسرية', description: 'برنامج حواري يناقش قضايا الأسرة بهدوء ووضوح' },
  8: { seriesTypeId: 4, title: 'أناشيد الطفولة', description: 'أناشيد هادفة للأطفال بأصوات جميلة' },
  9: {
    seriesTypeId: 4,
    title: 'أناشيد المحبة والسلام',
    description: 'أناشيد تدعو إلى المحبة والتعاون والسلام',
  },
};

/**
 * Has no id, file or date, since the planner derives them from the position in bookTexts.
 */
export interface BookText {
  libraryTypeId: number;
  title: string;
  description: string;
  author: string;
  /**
   * Copied into the book plan. The values run from 3 to 320, which gives both very short books and
   * one long one.
   */
  pageCount: number;
}

/**
 * The order fixes ids and file names: the second entry is book 2 with books/book-02.pdf and
 * images/book-02.png. The planner also picks indexes 0, 11 and 17 for notifications, so a book
 * inserted before them changes which ones are announced. Dates are dealt out in steps of 7 over
 * the length, and a length divisible by 7 would make that step repeat dates.
 */
export const bookTexts: readonly BookText[] = [
  {
    libraryTypeId: 1,
    title: 'رسائل في تهذيب النفس',
    description: 'مجموعة رسائل مطولة في تزكية النفس وإصلاح القلب',
    author: scholarName,
    pageCount: 320,
  },
  {
    libraryTypeId: 1,
    title: 'معالم في طريق طلب العلم',
    description: 'دليل مختصر لطالب العلم في بداية طريقه',
    author: scholarName,
    pageCount: 24,
  },
  {
    libraryTypeId: 1,
    title: 'الأسرة المطمئنة',
    description: 'أفكار عملية لبناء بيت تسوده المودة',
    author: scholarName,
    pageCount: 16,
  },
  {
    libraryTypeId: 1,
    title: 'وقفات مع الصبر والشكر',
    description: 'تأملات في خلقين عظيمين',
    author: scholarName,
    pageCount: 12,
  },
  {
    libraryTypeId: 1,
    title: 'كلمات في الرفق',
    description: 'رسالة قصيرة عن الرفق في التعامل',
    author: scholarName,
    pageCount: 8,
  },
  {
    libraryTypeId: 1,
    title: 'دروس من الهجرة',
    description: 'معانٍ تربوية مستفادة من قصة الهجرة',
    author: scholarName,
    pageCount: 10,
  },
  {
    libraryTypeId: 2,
    title: 'قيمة الوقت في حياة الشاب',
    description: 'مقالة عن تنظيم الوقت واغتنامه',
    author: scholarName,
    pageCount: 4,
  },
  {
    libraryTypeId: 2,
    title: 'الجار قبل الدار',
    description: 'مقالة عن حقوق الجيرة',
    author: scholarName,
    pageCount: 3,
  },
  {
    libraryTypeId: 2,
    title: 'القراءة غذاء العقل',
    description: 'مقالة في فضل القراءة وطرق تنميتها',
    author: scholarName,
    pageCount: 5,
  },
  {
    libraryTypeId: 2,
    title: 'العمل المتقن',
    description: 'مقالة عن الإتقان والمسؤولية',
    author: scholarName,
    pageCount: 4,
  },
  {
    libraryTypeId: 2,
    title: 'الكلمة الطيبة',
    description: 'مقالة عن أثر الكلمة في النفوس',
    author: scholarName,
    pageCount: 3,
  },
  {
    libraryTypeId: 3,
    title: 'ورد الصباح',
    description: 'أذكار الصباح مرتبة للقراءة اليومية',
    author: scholarName,
    pageCount: 6,
  },
  {
    libraryTypeId: 3,
    title: 'ورد المساء',
    description: 'أذكار المساء مرتبة للقراءة اليومية',
    author: scholarName,
    pageCount: 6,
  },
  {
    libraryTypeId: 3,
    title: 'أذكار بعد الصلاة',
    description: 'ما يقال بعد الصلوات',
    author: scholarName,
    pageCount: 4,
  },
  {
    libraryTypeId: 3,
    title: 'ورد الاستغفار',
    description: 'ورد يومي في الاستغفار والتوبة',
    author: scholarName,
    pageCount: 5,
  },
  {
    libraryTypeId: 3,
    title: 'أدعية السفر',
    description: 'أدعية مختارة للمسافر',
    author: scholarName,
    pageCount: 4,
  },
  {
    libraryTypeId: 4,
    title: 'مختارات في الأدب والحكمة',
    description: 'نصوص مختارة في الحكمة وحسن الخلق',
    author: 'أبو سهل الورّاق',
    pageCount: 18,
  },
  {
    libraryTypeId: 4,
    title: 'حكايات للناشئة',
    description: 'قصص قصيرة هادفة للفتيان والفتيات',
    author: 'سلمى عبد الغني',
    pageCount: 14,
  },
  {
    libraryTypeId: 4,
    title: 'مدخل إلى علوم اللغة',
    description: 'مبادئ ميسرة في النحو والبلاغة',
    author: 'يحيى بن رشيد البلخاني',
    pageCount: 20,
  },
  {
    libraryTypeId: 4,
    title: 'تأملات في الطبيعة',
    description: 'خواطر في جمال الكون ونظامه',
    author: 'حامد النجّار',
    pageCount: 9,
  },
  {
    libraryTypeId: 4,
    title: 'دليل المعلم الهادئ',
    description: 'نصائح عملية للمعلمين والمربين',
    author: 'ليلى منصور',
    pageCount: 11,
  },
  {
    libraryTypeId: 4,
    title: 'رحلة الحروف',
    description: 'كتاب مصور يعرّف الصغار بالحروف',
    author: 'مريم الصفّار',
    pageCount: 7,
  },
];

/**
 * Either part may be absent, so code that shows a section has to cope with a heading alone and
 * with text alone.
 */
export interface BioSectionText {
  /**
   * Null in the opening section, which is an introduction without a heading.
   */
  title: string | null;
  /**
   * HTML, or null for a section that has only a heading, as the one on certificates does.
   */
  content: string | null;
}

/**
 * Covers the different shapes a section can take: paragraphs, a list, both together, text without
 * a heading and a heading without text. The scholar's name is written out in the first entry, so a
 * change to scholarName does not reach it. The titles in the list of works are copies of book
 * titles as well.
 */
export const bioSections: readonly BioSectionText[] = [
  {
    title: null,
    content:
      '<p><strong>ضياء الدين السمرقاني</strong> شخصية علمية متخيلة يقدّمها هذا التطبيق نموذجاً، يُعرف بدروسه الهادئة في الأخلاق والتزكية وبعنايته بتعليم الناشئة.</p>',
  },
  {
    title: 'النشأة',
    content:
      '<p>نشأ في بيت يحب العلم، وحفظ القرآن الكريم في صغره، وتعلّم مبادئ اللغة العربية في حلقات مسجد الحي.</p><p>عُرف منذ شبابه بحب القراءة وخدمة الناس.</p>',
  },
  {
    title: 'طلب العلم',
    content:
      '<p>تنقّل بين حلقات العلم، ودرس الفقه واللغة والسيرة على عدد من المعلمين، ثم تفرّغ للتعليم والكتابة.</p><ul><li>علوم اللغة العربية</li><li>الفقه وأصوله</li><li>السيرة والتاريخ</li></ul>',
  },
  {
    title: 'منهجه في التعليم',
    content:
      '<p>يميل إلى التيسير والرفق، ويربط الدرس بالحياة اليومية، ويحرص على أن يخرج المتعلم بفكرة عملية واحدة على الأقل من كل مجلس.</p>',
  },
  {
    title: 'مؤلفاته',
    content:
      '<ul><li>رسائل في تهذيب النفس</li><li>معالم في طريق طلب العلم</li><li>الأسرة المطمئنة</li><li>وقفات مع الصبر والشكر</li></ul>',
  },
  { title: 'الإجازات العلمية', content: null },
  {
    title: '',
    content: '<p>تنبيه: جميع المحتويات في هذا الإصدار محتويات تجريبية لأغراض العرض والاختبار.</p>',
  },
];

/**
 * One link to a social network, shown under name and opened through link.
 */
export interface SocialText {
  /**
   * Becomes part of the icon's path, so x gives images/social-x.png. It must be unique and fit for
   * use in a file name.
   */
  key: string;
  name: string;
  link: string;
}

/**
 * The planner makes one 64 by 64 icon for each entry. Its seed comes from the position, giving 1,
 * 4, 7, 10 and 13, so reordering the links changes the seeds of their icons.
 */
export const socialLinks: readonly SocialText[] = [
  { key: 'youtube', name: 'يوتيوب', link: 'https://www.youtube.com/@samarqani-example' },
  { key: 'facebook', name: 'فيسبوك', link: 'https://www.facebook.com/samarqani.example' },
  { key: 'x', name: 'إكس', link: 'https://x.com/samarqani_example' },
  { key: 'telegram', name: 'تيليجرام', link: 'https://t.me/samarqani_example' },
  { key: 'instagram', name: 'إنستغرام', link: 'https://www.instagram.com/samarqani.example' },
];

/**
 * Joined from pieces into one string with no line breaks or spaces between the elements. Like the
 * biography, it spells out the scholar's name instead of using scholarName, so both need changing
 * together.
 */
export const appInfoHtml =
  '<h3>عن التطبيق</h3>' +
  '<p>يجمع هذا التطبيق دروس <strong>الشيخ ضياء الدين السمرقاني</strong> وخطبه وبرامجه ومؤلفاته في مكان واحد، مع إمكانية حفظ المفضلة وتنزيل الكتب للقراءة دون اتصال.</p>' +
  '<ul><li>خطب الجمعة والبرامج المتلفزة</li><li>مقتطفات قصيرة</li><li>مكتبة الكتب والأوراد</li></ul>' +
  '<p>للتواصل استخدم قسم <em>المساعدة والدعم</em> في القائمة الجانبية.</p>';
