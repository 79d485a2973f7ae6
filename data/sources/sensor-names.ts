// Names of the sensor types in the twenty languages, by sensor type id.
// Each line lists the name in the columns
//   en | ru | es | cs | de | fr | pl | nl | sv | da | pt-br | it | zh-hant | he | ar | vi | kk | ku (Ukrainian) | lt | ko
// Ids 1 to 60 are the sensor-logger blocks' types; 61 to 74 are catalogue
// groups without a block. The variants (100 or 200 above a base id) carry
// their base's name.

const V = 'Vorrel';

/**
 * Cells are found by position once a row is split on the bar, so a name may not contain one, and a
 * dropped cell shifts every later language: in row 2, index 0 is Light and index 4 is Licht. Ids
 * 68 and 69 have no row, nor do variants, so 68 or 102 yields undefined although the type promises
 * a string. Names are not unique (5 and 61 are both pH), so look up by id, not by text.
 * FIXED_ORDERS.he depends on which Hebrew cells use Latin letters, such as 17 and 45; translating
 * one of those means moving its id there too.
 */
export const SENSOR_NAMES: Record<number, string> = {
  1: 'Temperature|Температура|Temperatura|Teplota|Temperatur|Température|Temperatura|Temperatuur|Temperatur|Temperatur|Temperatura|Temperatura|溫度|טמפרטורה|درجة الحرارة|Nhiệt độ|Температура|Температура|Temperatūra|온도',
  2: 'Light|Освещённость|Luz|Světlo|Licht|Lumière|Światło|Licht|Ljus|Lys|Luz|Luce|光照|אור|الضوء|Ánh sáng|Жарық|Освітленість|Šviesa|빛',
  3: 'Voltage|Напряжение|Voltaje|Napětí|Spannung|Tension|Napięcie|Spanning|Spänning|Spænding|Tensão|Tensione|電壓|מתח|الجهد|Điện áp|Кернеу|Напруга|Įtampa|전압',
  4: 'Current|Сила тока|Corriente|Proud|Stromstärke|Courant|Natężenie prądu|Stroom|Ström|Strøm|Corrente|Corrente|電流|זרם|التيار|Dòng điện|Ток күші|Сила струму|Srovė|전류',
  5: 'pH|pH|pH|pH|pH|pH|pH|pH|pH|pH|pH|pH|酸鹼值|חומציות|الرقم الهيدروجيني|Độ pH|pH|pH|pH|pH',
  6: 'Oxygen|Кислород|Oxígeno|Kyslík|Sauerstoff|Oxygène|Tlen|Zuurstof|Syre|Ilt|Oxigênio|Ossigeno|氧氣|חמצן|الأكسجين|Oxy|Оттегі|Кисень|Deguonis|산소',
  7: 'Photo gate|Фотоворота|Fotopuerta|Fotobrána|Lichtschranke|Barrière optique|Fotobramka|Lichtpoort|Fotogrind|Fotoport|Fotoporta|Fotocellula|光電門|שער אופטי|البوابة الضوئية|Cổng quang|Фотоқақпа|Фотоворота|Fotovartai|포토게이트',
  8: 'Pulse|Пульс|Pulso|Puls|Puls|Pouls|Tętno|Hartslag|Puls|Puls|Pulso|Battito cardiaco|脈搏|דופק|النبض|Nhịp tim|Пульс|Пульс|Pulsas|맥박',
  9: 'Force|Сила|Fuerza|Síla|Kraft|Force|Siła|Kracht|Kraft|Kraft|Força|Forza|力|כוח|القوة|Lực|Күш|Сила|Jėga|힘',
  10: 'Sound|Звук|Sonido|Zvuk|Schall|Son|Dźwięk|Geluid|Ljud|Lyd|Som|Suono|聲音|קול|الصوت|Âm thanh|Дыбыс|Звук|Garsas|소리',
  11: 'R. Humidity|Отн. влажность|Humedad rel.|Relativní vlhkost|Rel. Feuchte|Humidité rel.|Wilgotność wzgl.|Rel. vochtigheid|Rel. fuktighet|Rel. fugtighed|Umidade rel.|Umidità rel.|相對濕度|לחות יחסית|الرطوبة النسبية|Độ ẩm tương đối|Салыстырмалы ылғалдылық|Відн. вологість|Sant. drėgmė|상대 습도',
  12: 'Pressure|Давление|Presión|Tlak|Druck|Pression|Ciśnienie|Druk|Tryck|Tryk|Pressão|Pressione|壓力|לחץ|الضغط|Áp suất|Қысым|Тиск|Slėgis|압력',
  13: 'Motion|Движение|Movimiento|Pohyb|Bewegung|Mouvement|Ruch|Beweging|Rörelse|Bevægelse|Movimento|Movimento|運動|תנועה|الحركة|Chuyển động|Қозғалыс|Рух|Judėjimas|운동',
  14: 'Magnetic field|Магнитное поле|Campo magnético|Magnetické pole|Magnetfeld|Champ magnétique|Pole magnetyczne|Magnetisch veld|Magnetfält|Magnetfelt|Campo magnético|Campo magnetico|磁場|שדה מגנטי|المجال المغناطيسي|Từ trường|Магнит өрісі|Магнітне поле|Magnetinis laukas|자기장',
  15: 'Conductivity|Электропроводность|Conductividad|Vodivost|Leitfähigkeit|Conductivité|Przewodność|Geleidbaarheid|Konduktivitet|Ledningsevne|Condutividade|Conducibilità|電導度|מוליכות|الموصلية|Độ dẫn điện|Электр өткізгіштік|Електропровідність|Laidumas|전도도',
  16: 'GSR|КГР|GSR|GSR|GSR|GSR|GSR|GSR|GSR|GSR|GSR|GSR|皮膚電反應|GSR|الاستجابة الجلفانية للجلد|GSR|КГР|КГР|GSR|피부전기반응',
  17: 'CO2|CO2|CO2|CO2|CO2|CO2|CO2|CO2|CO2|CO2|CO2|CO2|二氧化碳|CO2|ثاني أكسيد الكربون|CO2|CO2|CO2|CO2|이산화탄소',
  18: 'Barometer|Барометр|Barómetro|Barometr|Barometer|Baromètre|Barometr|Barometer|Barometer|Barometer|Barômetro|Barometro|氣壓計|ברומטר|البارومتر|Khí áp kế|Барометр|Барометр|Barometras|기압계',
  19: 'Rotary motion|Вращательное движение|Movimiento rotatorio|Rotační pohyb|Drehbewegung|Mouvement rotatif|Ruch obrotowy|Draaibeweging|Rotationsrörelse|Rotationsbevægelse|Movimento rotacional|Moto rotatorio|旋轉運動|תנועה סיבובית|الحركة الدورانية|Chuyển động quay|Айналмалы қозғалыс|Обертальний рух|Sukamasis judėjimas|회전 운동',
  20: 'Acceleration|Ускорение|Aceleración|Zrychlení|Beschleunigung|Accélération|Przyspieszenie|Versnelling|Acceleration|Acceleration|Aceleração|Accelerazione|加速度|תאוצה|التسارع|Gia tốc|Үдеу|Прискорення|Pagreitis|가속도',
  21: 'Spirometer|Спирометр|Espirómetro|Spirometr|Spirometer|Spiromètre|Spirometr|Spirometer|Spirometer|Spirometer|Espirômetro|Spirometro|肺活量計|ספירומטר|مقياس التنفس|Phế dung kế|Спирометр|Спірометр|Spirometras|폐활량계',
  22: 'Soil moisture|Влажность почвы|Humedad del suelo|Vlhkost půdy|Bodenfeuchte|Humidité du sol|Wilgotność gleby|Bodemvocht|Markfuktighet|Jordfugtighed|Umidade do solo|Umidità del suolo|土壤濕度|לחות קרקע|رطوبة التربة|Độ ẩm đất|Топырақ ылғалдылығы|Вологість ґрунту|Dirvožemio drėgmė|토양 수분',
  23: 'Turbidity|Мутность|Turbidez|Zákal|Trübung|Turbidité|Mętność|Troebelheid|Grumlighet|Turbiditet|Turbidez|Torbidità|濁度|עכירות|العكارة|Độ đục|Лайлылық|Каламутність|Drumstumas|탁도',
  24: 'UVB|УФ-B|UVB|UVB|UVB|UVB|UVB|UVB|UVB|UVB|UVB|UVB|紫外線B|UVB|الأشعة فوق البنفسجية B|Tia UVB|УК-B|УФ-B|UVB|자외선 B',
  25: 'ECG|ЭКГ|ECG|EKG|EKG|ECG|EKG|ECG|EKG|EKG|ECG|ECG|心電圖|ECG|تخطيط القلب|Điện tâm đồ|ЭКГ|ЕКГ|EKG|심전도',
  26: 'Colorimeter|Колориметр|Colorímetro|Kolorimetr|Kolorimeter|Colorimètre|Kolorymetr|Colorimeter|Kolorimeter|Kolorimeter|Colorímetro|Colorimetro|比色計|Colorimeter|مقياس الألوان|Máy đo màu|Колориметр|Колориметр|Kolorimetras|비색계',
  27: 'Drop counter|Счётчик капель|Contador de gotas|Kapkoměr|Tropfenzähler|Compte-gouttes|Licznik kropli|Druppelteller|Droppräknare|Dråbetæller|Contador de gotas|Contagocce|滴數計|מונה טיפות|عداد القطرات|Bộ đếm giọt|Тамшы санағыш|Лічильник крапель|Lašų skaitiklis|방울 계수기',
  28: 'Flow rate|Скорость потока|Caudal|Rychlost proudění|Durchfluss|Débit|Przepływ|Debiet|Flöde|Flow|Vazão|Portata|流量|ספיקה|معدل التدفق|Lưu lượng|Ағын жылдамдығы|Витрата|Srautas|유량',
  29: 'Force plate|Силовая платформа|Plataforma de fuerza|Váhová plošina|Kraftmessplatte|Plateforme de force|Platforma siłowa|Krachtplaat|Kraftplatta|Kraftplade|Plataforma de força|Pedana di forza|測力板|משטח כוח|منصة القوة|Bàn đo lực|Күш платформасы|Силова платформа|Jėgos platforma|힘판',
  30: 'Blood pressure|Кровяное давление|Presión arterial|Tlak krve|Blutdruck|Pression artérielle|Ciśnienie krwi|Bloeddruk|Blodtryck|Blodtryk|Pressão arterial|Pressione sanguigna|血壓|לחץ דם|ضغط الدم|Huyết áp|Қан қысымы|Кров’яний тиск|Kraujospūdis|혈압',
  31: 'Salinity|Солёность|Salinidad|Salinita|Salzgehalt|Salinité|Zasolenie|Zoutgehalte|Salthalt|Saltholdighed|Salinidade|Salinità|鹽度|מליחות|الملوحة|Độ mặn|Тұздылық|Солоність|Druskingumas|염도',
  32: 'UVA|УФ-A|UVA|UVA|UVA|UVA|UVA|UVA|UVA|UVA|UVA|UVA|紫外線A|UVA|الأشعة فوق البنفسجية A|Tia UVA|УК-A|УФ-A|UVA|자외선 A',
  33: 'Surface Temp.|Темп. поверхности|Temp. superficial|Povrchová teplota|Oberflächentemp.|Temp. de surface|Temp. powierzchni|Oppervlaktetemp.|Yttemp.|Overfladetemp.|Temp. superficial|Temp. superficiale|表面溫度|טמפ׳ משטח|حرارة السطح|Nhiệt độ bề mặt|Беткі температура|Темп. поверхні|Paviršiaus temp.|표면 온도',
  34: 'Wide range temp.|Темп. широкого диапазона|Temp. amplio rango|Teplota široký rozsah|Temp. weiter Bereich|Temp. large plage|Temp. szeroki zakres|Temp. breed bereik|Temp. brett område|Temp. bredt område|Temp. ampla faixa|Temp. ampio intervallo|寬範圍溫度|טמפ׳ טווח רחב|حرارة المدى الواسع|Nhiệt độ dải rộng|Кең ауқымды температура|Темп. широкого діапазону|Plataus diapazono temp.|광범위 온도',
  35: 'IR thermometer|ИК-термометр|Termómetro IR|IR teploměr|IR-Thermometer|Thermomètre IR|Termometr IR|IR-thermometer|IR-termometer|IR-termometer|Termômetro IV|Termometro IR|紅外線溫度計|מדחום IR|مقياس حرارة بالأشعة تحت الحمراء|Nhiệt kế hồng ngoại|ИҚ термометр|ІЧ-термометр|IR termometras|적외선 온도계',
  36: 'Respiration|Дыхание|Respiración|Dýchání|Atmung|Respiration|Oddychanie|Ademhaling|Andning|Åndedræt|Respiração|Respirazione|呼吸|נשימה|التنفس|Hô hấp|Тыныс алу|Дихання|Kvėpavimas|호흡',
  37: 'Hand dynamometer|Кистевой динамометр|Dinamómetro de mano|Ruční dynamometr|Handdynamometer|Dynamomètre à main|Dynamometr ręczny|Handdynamometer|Handdynamometer|Hånddynamometer|Dinamômetro manual|Dinamometro a mano|握力計|מד כוח יד|مقياس قوة اليد|Lực kế tay|Қол динамометрі|Кистьовий динамометр|Rankinis dinamometras|악력계',
  38: 'Calcium|Кальций|Calcio|Vápník|Calcium|Calcium|Wapń|Calcium|Kalcium|Calcium|Cálcio|Calcio|鈣|סידן|الكالسيوم|Canxi|Кальций|Кальцій|Kalcis|칼슘',
  39: 'Chloride|Хлорид|Cloruro|Chlorid|Chlorid|Chlorure|Chlorek|Chloride|Klorid|Klorid|Cloreto|Cloruro|氯化物|כלוריד|الكلوريد|Clorua|Хлорид|Хлорид|Chloridas|염화물',
  40: 'Ammonium|Аммоний|Amonio|Amonium|Ammonium|Ammonium|Amon|Ammonium|Ammonium|Ammonium|Amônio|Ammonio|銨|אמוניום|الأمونيوم|Amoni|Аммоний|Амоній|Amonis|암모늄',
  41: 'Nitrate|Нитрат|Nitrato|Nitrát|Nitrat|Nitrate|Azotan|Nitraat|Nitrat|Nitrat|Nitrato|Nitrato|硝酸鹽|ניטרט|النترات|Nitrat|Нитрат|Нітрат|Nitratas|질산염',
  42: 'Anemometer|Анемометр|Anemómetro|Anemometr|Anemometer|Anémomètre|Anemometr|Anemometer|Anemometer|Anemometer|Anemômetro|Anemometro|風速計|מד רוח|مقياس شدة الريح|Máy đo gió|Анемометр|Анемометр|Anemometras|풍속계',
  43: 'GPS|GPS|GPS|GPS|GPS|GPS|GPS|GPS|GPS|GPS|GPS|GPS|GPS|GPS|GPS|GPS|GPS|GPS|GPS|GPS',
  44: 'Gyroscope|Гироскоп|Giroscopio|Gyroskop|Gyroskop|Gyroscope|Żyroskop|Gyroscoop|Gyroskop|Gyroskop|Giroscópio|Giroscopio|陀螺儀|גירוסקופ|الجيروسكوب|Con quay hồi chuyển|Гироскоп|Гіроскоп|Giroskopas|자이로스코프',
  45: 'Dew point|Точка росы|Punto de rocío|Rosný bod|Taupunkt|Point de rosée|Punkt rosy|Dauwpunt|Daggpunkt|Dugpunkt|Ponto de orvalho|Punto di rugiada|露點|Dew point|نقطة الندى|Điểm sương|Шық нүктесі|Точка роси|Rasos taškas|이슬점',
  46: 'Charge|Заряд|Carga|Elektrický náboj|Ladung|Charge|Ładunek|Lading|Laddning|Ladning|Carga|Carica|電荷|מטען|الشحنة|Điện tích|Заряд|Заряд|Krūvis|전하',
  47: 'Geiger|Гейгер|Geiger|Geiger|Geiger|Geiger|Geiger|Geiger|Geiger|Geiger|Geiger|Geiger|蓋革計數器|Geiger|عداد جايجر|Geiger|Гейгер|Гейгер|Geigeris|가이거',
  48: 'Current 250mA|Сила тока 250mA|Corriente 250mA|Proud 250mA|Stromstärke 250mA|Courant 250mA|Natężenie prądu 250mA|Stroom 250mA|Ström 250mA|Strøm 250mA|Corrente 250mA|Corrente 250mA|電流 250mA|זרם 250mA|التيار 250mA|Dòng điện 250mA|Ток күші 250mA|Сила струму 250mA|Srovė 250mA|전류 250mA',
  49: 'Resistance|Сопротивление|Resistencia|Odpor|Widerstand|Résistance|Rezystancja|Weerstand|Resistans|Modstand|Resistência|Resistenza|電阻|התנגדות|المقاومة|Điện trở|Кедергі|Опір|Varža|저항',
  50: `${V} Temperature|${V} Температура|${V} Temperatura|${V} Teplota|${V} Temperatur|${V} Température|${V} Temperatura|${V} Temperatuur|${V} Temperatur|${V} Temperatur|${V} Temperatura|${V} Temperatura|${V} 溫度|${V} טמפרטורה|${V} درجة الحرارة|${V} Nhiệt độ|${V} Температура|${V} Температура|${V} Temperatūra|${V} 온도`,
  51: `${V} Light|${V} Освещённость|${V} Luz|${V} Světlo|${V} Licht|${V} Lumière|${V} Światło|${V} Licht|${V} Ljus|${V} Lys|${V} Luz|${V} Luce|${V} 光照|${V} אור|${V} الضوء|${V} Ánh sáng|${V} Жарық|${V} Освітленість|${V} Šviesa|${V} 빛`,
  52: `${V} Barometer|${V} Барометр|${V} Barómetro|${V} Barometr|${V} Barometer|${V} Baromètre|${V} Barometr|${V} Barometer|${V} Barometer|${V} Barometer|${V} Barômetro|${V} Barometro|${V} 氣壓計|${V} ברומטר|${V} البارومتر|${V} Khí áp kế|${V} Барометр|${V} Барометр|${V} Barometras|${V} 기압계`,
  53: `${V} Altitude|${V} Высота|${V} Altitud|${V} Nadmořská výška|${V} Höhe|${V} Altitude|${V} Wysokość|${V} Hoogte|${V} Höjd|${V} Højde|${V} Altitude|${V} Altitudine|${V} 高度|${V} גובה|${V} الارتفاع|${V} Độ cao|${V} Биіктік|${V} Висота|${V} Aukštis|${V} 고도`,
  54: `${V} Sound|${V} Звук|${V} Sonido|${V} Zvuk|${V} Schall|${V} Son|${V} Dźwięk|${V} Geluid|${V} Ljud|${V} Lyd|${V} Som|${V} Suono|${V} 聲音|${V} קול|${V} الصوت|${V} Âm thanh|${V} Дыбыс|${V} Звук|${V} Garsas|${V} 소리`,
  55: `${V} R. Humidity|${V} Отн. влажность|${V} Humedad rel.|${V} Relativní vlhkost|${V} Rel. Feuchte|${V} Humidité rel.|${V} Wilgotność wzgl.|${V} Rel. vochtigheid|${V} Rel. fuktighet|${V} Rel. fugtighed|${V} Umidade rel.|${V} Umidità rel.|${V} 相對濕度|${V} לחות יחסית|${V} الرطوبة النسبية|${V} Độ ẩm tương đối|${V} Салыстырмалы ылғалдылық|${V} Відн. вологість|${V} Sant. drėgmė|${V} 상대 습도`,
  56: `${V} Dew point|${V} Точка росы|${V} Punto de rocío|${V} Rosný bod|${V} Taupunkt|${V} Point de rosée|${V} Punkt rosy|${V} Dauwpunt|${V} Daggpunkt|${V} Dugpunkt|${V} Ponto de orvalho|${V} Punto di rugiada|${V} 露點|${V} נקודת טל|${V} نقطة الندى|${V} Điểm sương|${V} Шық нүктесі|${V} Точка роси|${V} Rasos taškas|${V} 이슬점`,
  57: `${V} Magnetic field|${V} Магнитное поле|${V} Campo magnético|${V} Magnetické pole|${V} Magnetfeld|${V} Champ magnétique|${V} Pole magnetyczne|${V} Magnetisch veld|${V} Magnetfält|${V} Magnetfelt|${V} Campo magnético|${V} Campo magnetico|${V} 磁場|${V} שדה מגנטי|${V} المجال المغناطيسي|${V} Từ trường|${V} Магнит өрісі|${V} Магнітне поле|${V} Magnetinis laukas|${V} 자기장`,
  58: `${V} Acceleration|${V} Ускорение|${V} Aceleración|${V} Zrychlení|${V} Beschleunigung|${V} Accélération|${V} Przyspieszenie|${V} Versnelling|${V} Acceleration|${V} Acceleration|${V} Aceleração|${V} Accelerazione|${V} 加速度|${V} תאוצה|${V} التسارع|${V} Gia tốc|${V} Үдеу|${V} Прискорення|${V} Pagreitis|${V} 가속도`,
  59: 'Ethanol|Этанол|Etanol|Etanol|Ethanol|Éthanol|Etanol|Ethanol|Etanol|Ethanol|Etanol|Etanolo|乙醇|אתנול|الإيثانول|Ethanol|Этанол|Етанол|Etanolis|에탄올',
  60: 'ORP|ОВП|ORP|ORP|ORP|ORP|ORP|ORP|ORP|ORP|ORP|ORP|氧化還原電位|ORP|جهد الأكسدة والاختزال|ORP|ORP|ОВП|ORP|산화환원전위',
  61: 'pH|pH|pH|pH|pH|pH|pH|pH|pH|pH|pH|pH|酸鹼值|חומציות|الرقم الهيدروجيني|Độ pH|pH|pH|pH|pH',
  62: 'Oxygen|Кислород|Oxígeno|Kyslík|Sauerstoff|Oxygène|Tlen|Zuurstof|Syre|Ilt|Oxigênio|Ossigeno|氧氣|חמצן|الأكسجين|Oxy|Оттегі|Кисень|Deguonis|산소',
  63: 'Nitrate|Нитрат|Nitrato|Nitrát|Nitrat|Nitrate|Azotan|Nitraat|Nitrat|Nitrat|Nitrato|Nitrato|硝酸鹽|ניטרט|النترات|Nitrat|Нитрат|Нітрат|Nitratas|질산염',
  64: 'KH|KH|KH|KH|KH|KH|KH|KH|KH|KH|KH|KH|碳酸鹽硬度|KH|KH|KH|KH|KH|KH|KH',
  65: 'Temperature|Температура|Temperatura|Teplota|Temperatur|Température|Temperatura|Temperatuur|Temperatur|Temperatur|Temperatura|Temperatura|溫度|טמפרטורה|درجة الحرارة|Nhiệt độ|Температура|Температура|Temperatūra|온도',
  66: 'Conductivity|Электропроводность|Conductividad|Vodivost|Leitfähigkeit|Conductivité|Przewodność|Geleidbaarheid|Konduktivitet|Ledningsevne|Condutividade|Conducibilità|電導度|מוליכות|الموصلية|Độ dẫn điện|Электр өткізгіштік|Електропровідність|Laidumas|전도도',
  67: 'Salinity|Солёность|Salinidad|Salinita|Salzgehalt|Salinité|Zasolenie|Zoutgehalte|Salthalt|Saltholdighed|Salinidade|Salinità|鹽度|מליחות|الملوحة|Độ mặn|Тұздылық|Солоність|Druskingumas|염도',
  70: 'Voltage|Напряжение|Voltaje|Napětí|Spannung|Tension|Napięcie|Spanning|Spänning|Spænding|Tensão|Tensione|電壓|מתח|الجهد|Điện áp|Кернеу|Напруга|Įtampa|전압',
  71: 'Calcium HC|Кальций HC|Calcio HC|Vápník HC|Calcium HC|Calcium HC|Wapń HC|Calcium HC|Kalcium HC|Calcium HC|Cálcio HC|Calcio HC|鈣 HC|סידן HC|الكالسيوم HC|Canxi HC|Кальций HC|Кальцій HC|Kalcis HC|칼슘 HC',
  72: 'Chloride HC|Хлорид HC|Cloruro HC|Chlorid HC|Chlorid HC|Chlorure HC|Chlorek HC|Chloride HC|Klorid HC|Klorid HC|Cloreto HC|Cloruro HC|氯化物 HC|כלוריד HC|الكلوريد HC|Clorua HC|Хлорид HC|Хлорид HC|Chloridas HC|염화물 HC',
  73: 'Ammonium HC|Аммоний HC|Amonio HC|Amonium HC|Ammonium HC|Ammonium HC|Amon HC|Ammonium HC|Ammonium HC|Ammonium HC|Amônio HC|Ammonio HC|銨 HC|אמוניום HC|الأمونيوم HC|Amoni HC|Аммоний HC|Амоній HC|Amonis HC|암모늄 HC',
  74: 'Nitrate HC|Нитрат HC|Nitrato HC|Nitrát HC|Nitrat HC|Nitrate HC|Azotan HC|Nitraat HC|Nitrat HC|Nitrat HC|Nitrato HC|Nitrato HC|硝酸鹽 HC|ניטרט HC|النترات HC|Nitrat HC|Нитрат HC|Нітрат HC|Nitratas HC|질산염 HC',
};

/** Tool buttons: tool number, then its text in the twenty columns. */
export const TOOL_NAMES: Record<number, string> = {
  100: 'Reset|Сброс|Restablecer|Nulovat|Zurücksetzen|Réinitialiser|Resetuj|Reset|Nollställ|Nulstil|Redefinir|Azzera|重設|איפוס|إعادة ضبط|Đặt lại|Қалпына келтіру|Скинути|Atstatyti|초기화',
  101: 'Push = Positive|Нажатие = положительное|Empujar = positivo|Tlak = kladný|Drücken = positiv|Pousser = positif|Pchanie = dodatnie|Duwen = positief|Tryck = positiv|Skub = positiv|Empurrar = positivo|Spinta = positiva|推 = 正|דחיפה = חיובי|الدفع = موجب|Đẩy = Dương|Итеру = оң|Натиск = додатний|Stūmimas = teigiamas|밀기 = 양수',
  102: 'Push = Negative|Нажатие = отрицательное|Empujar = negativo|Tlak = záporný|Drücken = negativ|Pousser = négatif|Pchanie = ujemne|Duwen = negatief|Tryck = negativ|Skub = negativ|Empurrar = negativo|Spinta = negativa|推 = 負|דחיפה = שלילי|الدفع = سالب|Đẩy = Âm|Итеру = теріс|Натиск = від’ємний|Stūmimas = neigiamas|밀기 = 음수',
  103: 'Offset|Смещение|Compensación|Posun|Offset|Décalage|Przesunięcie|Offset|Förskjutning|Forskydning|Deslocamento|Offset|偏移|היסט|إزاحة|Độ lệch|Ығысу|Зміщення|Poslinkis|오프셋',
};

/** The sensor section's title row in the twenty columns. */
export const SENSOR_TITLES =
  '* * * SENSORS * * *|* * * ДАТЧИКИ * * *|* * * SENSORES * * *|* * * SENZORY * * *|* * * SENSOREN * * *|* * * CAPTEURS * * *|* * * CZUJNIKI * * *|* * * SENSOREN * * *|* * * SENSORER * * *|* * * SENSORER * * *|* * * SENSORES * * *|* * * SENSORI * * *|* * * 感測器 * * *|* * * חיישנים * * *|* * * المستشعرات * * *|* * * CẢM BIẾN * * *|* * * ДАТЧИКТЕР * * *|* * * ДАТЧИКИ * * *|* * * JUTIKLIAI * * *|* * * 센서 * * *';
