// The icon names the server's module menus may send: the Font Awesome free identifiers in
// their 5.13 camel-case form. Generated once from that release's icon list; do not edit by hand.

function words(text: string): readonly string[] {
  return text.trim().split(/\s+/);
}

/** Brand icons, under their plain names ("fiveHundredPx" for 500px). */
export const BRAND_NAMES = words(`
  accessibleIcon accusoft adn adversal affiliatetheme airbnb algolia alipay amazon amazonPay
  amilia android angellist angrycreative angular appStore appStoreIos apper apple applePay
  artstation asymmetrik atlassian audible autoprefixer avianex aviato aws bandcamp battleNet
  behance behanceSquare bimobject bitbucket bitcoin bity blackTie blackberry blogger bloggerB
  bluetooth bluetoothB bootstrap btc buffer buromobelexperte buyNLarge buysellads
  canadianMapleLeaf ccAmazonPay ccAmex ccApplePay ccDinersClub ccDiscover ccJcb ccMastercard
  ccPaypal ccStripe ccVisa centercode centos chrome chromecast cloudscale cloudsmith
  cloudversify codepen codiepie confluence connectdevelop contao cottonBureau cpanel
  creativeCommons creativeCommonsBy creativeCommonsNc creativeCommonsNcEu creativeCommonsNcJp
  creativeCommonsNd creativeCommonsPd creativeCommonsPdAlt creativeCommonsRemix
  creativeCommonsSa creativeCommonsSampling creativeCommonsSamplingPlus creativeCommonsShare
  creativeCommonsZero criticalRole css3 css3Alt cuttlefish dAndD dAndDBeyond dailymotion
  dashcube delicious deploydog deskpro dev deviantart dhl diaspora digg digitalOcean discord
  discourse dochub docker draft2digital dribbble dribbbleSquare dropbox drupal dyalog
  earlybirds ebay edge elementor ello ember empire envira erlang ethereum etsy evernote
  expeditedssl facebook facebookF facebookMessenger facebookSquare fantasyFlightGames fedex
  fedora figma firefox firefoxBrowser firstOrder firstOrderAlt firstdraft fiveHundredPx flickr
  flipboard fly fontAwesomeAlt fonticons fonticonsFi fortAwesome fortAwesomeAlt forumbee
  foursquare freeCodeCamp freebsd fulcrum galacticRepublic galacticSenate getPocket gg
  ggCircle git gitAlt gitSquare github githubAlt githubSquare gitkraken gitlab gitter glide
  glideG gofore goodreads goodreadsG google googleDrive googlePlay googlePlus googlePlusG
  googlePlusSquare googleWallet gratipay grav gripfire grunt gulp hackerNews hackerNewsSquare
  hackerrank hips hireAHelper hooli hornbill hotjar houzz html5 hubspot ideal imdb instagram
  instagramSquare intercom internetExplorer invision ioxhost itchIo itunes itunesNote java
  jediOrder jenkins jira joget joomla js jsSquare jsfiddle kaggle keybase keycdn kickstarter
  kickstarterK korvue laravel lastfm lastfmSquare leanpub less line linkedin linkedinIn linode
  linux lyft magento mailchimp mandalorian markdown mastodon maxcdn mdb medapps medium mediumM
  medrt meetup megaport mendeley microblog microsoft mix mixcloud mixer mizuni modx monero
  napster neos nimblr node nodeJs npm ns8 nutritionix odnoklassniki odnoklassnikiSquare
  oldRepublic opencart openid opera optinMonster orcid osi page4 pagelines palfed patreon
  paypal periscope phabricator phoenixFramework phoenixSquadron php piedPiper piedPiperAlt
  piedPiperHat piedPiperPp piedPiperSquare pinterest pinterestP pinterestSquare playstation
  productHunt pushed python qq quinscape quora rProject raspberryPi ravelry react reacteurope
  readme rebel redRiver reddit redditAlien redditSquare redhat renren replyd researchgate
  resolving rev rocketchat rockrms safari salesforce sass schlix scribd searchengin sellcast
  sellsy servicestack shirtsinbulk shopify shopware simplybuilt sistrix sith sketch skyatlas
  skype slack slackHash slideshare snapchat snapchatGhost snapchatSquare soundcloud sourcetree
  speakap speakerDeck spotify squarespace stackExchange stackOverflow stackpath staylinked
  steam steamSquare steamSymbol stickerMule strava stripe stripeS studiovinari stumbleupon
  stumbleuponCircle superpowers supple suse swift symfony teamspeak telegram telegramPlane
  tencentWeibo theRedYeti themeco themeisle thinkPeaks tradeFederation trello tumblr
  tumblrSquare twitch twitter twitterSquare typo3 uber ubuntu uikit umbraco uniregistry unity
  untappd ups usb usps ussunnah vaadin viacoin viadeo viadeoSquare viber vimeo vimeoSquare
  vimeoV vine vk vnv vuejs waze weebly weibo weixin whatsapp whatsappSquare whmcs wikipediaW
  windows wix wizardsOfTheCoast wolfPackBattalion wordpress wordpressSimple wpbeginner
  wpexplorer wpforms wpressr xbox xing xingSquare yCombinator yahoo yammer yandex
  yandexInternational yarn yelp yoast youtube youtubeSquare zhihu
`);

/** Icons with a regular style, under their plain names. */
export const REGULAR_NAMES = words(`
  addressBook addressCard angry arrowAltCircleDown arrowAltCircleLeft arrowAltCircleRight
  arrowAltCircleUp bell bellSlash bookmark building calendar calendarAlt calendarCheck
  calendarMinus calendarPlus calendarTimes caretSquareDown caretSquareLeft caretSquareRight
  caretSquareUp chartBar checkCircle checkSquare chessBishop chessKing chessKnight chessPawn
  chessQueen chessRook circle clipboard clock clone closedCaptioning comment commentAlt
  commentDots comments compass copy copyright creditCard dizzy dotCircle edit envelope
  envelopeOpen eye eyeSlash file fileAlt fileArchive fileAudio fileCode fileExcel fileImage
  filePdf filePowerpoint fileVideo fileWord flag flushed folder folderOpen fontAwesome
  fontAwesomeFlag frown frownOpen futbol gem grimace grin grinAlt grinBeam grinBeamSweat
  grinHearts grinSquint grinSquintTears grinStars grinTears grinTongue grinTongueSquint
  grinTongueWink grinWink handLizard handPaper handPeace handPointDown handPointLeft
  handPointRight handPointUp handPointer handRock handScissors handSpock handshake hdd heart
  hospital hospitalAlt hourglass hourglassHalf idBadge idCard image images keyboard kiss
  kissBeam kissWinkHeart laugh laughBeam laughSquint laughWink lemon lifeRing lightbulb
  listAlt map meh mehBlank mehRollingEyes minusSquare moneyBillAlt moon newspaper objectGroup
  objectUngroup paperPlane paste pauseCircle playCircle plusSquare questionCircle registered
  sadCry sadTear save shareSquare smile smileBeam smileWink snowflake square squareFull star
  starHalf starHalfAlt stickyNote stopCircle sun surprise thumbsDown thumbsUp timesCircle
  tired trashAlt user userCircle windowClose windowMaximize windowMinimize windowRestore
`);

/** Regular icons that have no "solid" twin in the table. */
export const REGULAR_ONLY_NAMES = words(`
  chessBishop chessKing chessKnight chessPawn chessQueen chessRook fontAwesome fontAwesomeFlag
  hospitalAlt hourglassHalf paste squareFull starHalfAlt
`);

/** Icons that exist only in the solid style, under their plain names. */
export const SOLID_NAMES = words(`
  ad adjust airFreshener alignCenter alignJustify alignLeft alignRight allergies ambulance
  americanSignLanguageInterpreting anchor angleDoubleDown angleDoubleLeft angleDoubleRight
  angleDoubleUp angleDown angleLeft angleRight angleUp ankh appleAlt archive archway
  arrowCircleDown arrowCircleLeft arrowCircleRight arrowCircleUp arrowDown arrowLeft
  arrowRight arrowUp arrowsAlt arrowsAltH arrowsAltV assistiveListeningSystems asterisk at
  atlas atom audioDescription award baby babyCarriage backspace backward bacon bahai
  balanceScale balanceScaleLeft balanceScaleRight ban bandAid barcode bars baseballBall
  basketballBall bath batteryEmpty batteryFull batteryHalf batteryQuarter batteryThreeQuarters
  bed beer bezierCurve bible bicycle biking binoculars biohazard birthdayCake blender
  blenderPhone blind blog bold bolt bomb bone bong book bookDead bookMedical bookOpen
  bookReader borderAll borderNone borderStyle bowlingBall box boxOpen boxTissue boxes braille
  brain breadSlice briefcase briefcaseMedical broadcastTower broom brush bug bullhorn bullseye
  burn bus busAlt businessTime calculator calendarDay calendarWeek camera cameraRetro
  campground candyCane cannabis capsules car carAlt carBattery carCrash carSide caravan
  caretDown caretLeft caretRight caretUp carrot cartArrowDown cartPlus cashRegister cat
  certificate chair chalkboard chalkboardTeacher chargingStation chartArea chartLine chartPie
  check checkDouble cheese chess chessBoard chevronCircleDown chevronCircleLeft
  chevronCircleRight chevronCircleUp chevronDown chevronLeft chevronRight chevronUp child
  church circleNotch city clinicMedical clipboardCheck clipboardList cloud cloudDownloadAlt
  cloudMeatball cloudMoon cloudMoonRain cloudRain cloudShowersHeavy cloudSun cloudSunRain
  cloudUploadAlt cocktail code codeBranch coffee cog cogs coins columns commentDollar
  commentMedical commentSlash commentsDollar compactDisc compress compressAlt
  compressArrowsAlt conciergeBell cookie cookieBite couch crop cropAlt cross crosshairs crow
  crown crutch cube cubes cut database deaf democrat desktop dharmachakra diagnoses dice
  diceD20 diceD6 diceFive diceFour diceOne diceSix diceThree diceTwo digitalTachograph
  directions disease divide dna dog dollarSign dolly dollyFlatbed donate doorClosed doorOpen
  dove download draftingCompass dragon drawPolygon drum drumSteelpan drumstickBite dumbbell
  dumpster dumpsterFire dungeon egg eject ellipsisH ellipsisV envelopeOpenText envelopeSquare
  equals eraser ethernet euroSign exchangeAlt exclamation exclamationCircle
  exclamationTriangle expand expandAlt expandArrowsAlt externalLinkAlt externalLinkSquareAlt
  eyeDropper fan fastBackward fastForward faucet fax feather featherAlt female fighterJet
  fileContract fileCsv fileDownload fileExport fileImport fileInvoice fileInvoiceDollar
  fileMedical fileMedicalAlt filePrescription fileSignature fileUpload fill fillDrip film
  filter fingerprint fire fireAlt fireExtinguisher firstAid fish fistRaised flagCheckered
  flagUsa flask folderMinus folderPlus font footballBall forward frog funnelDollar gamepad
  gasPump gavel genderless ghost gift gifts glassCheers glassMartini glassMartiniAlt
  glassWhiskey glasses globe globeAfrica globeAmericas globeAsia globeEurope golfBall gopuram
  graduationCap greaterThan greaterThanEqual gripHorizontal gripLines gripLinesVertical
  gripVertical guitar hSquare hamburger hammer hamsa handHolding handHoldingHeart
  handHoldingMedical handHoldingUsd handHoldingWater handMiddleFinger handSparkles hands
  handsHelping handsWash handshakeAltSlash handshakeSlash hanukiah hardHat hashtag hatCowboy
  hatCowboySide hatWizard headSideCough headSideCoughSlash headSideMask headSideVirus heading
  headphones headphonesAlt headset heartBroken heartbeat helicopter highlighter hiking hippo
  history hockeyPuck hollyBerry home horse horseHead hospitalSymbol hospitalUser hotTub hotdog
  hotel hourglassEnd hourglassStart houseDamage houseUser hryvnia iCursor iceCream icicles
  icons idCardAlt igloo inbox indent industry infinity info infoCircle italic jedi joint
  journalWhills kaaba key khanda kiwiBird landmark language laptop laptopCode laptopHouse
  laptopMedical layerGroup leaf lessThan lessThanEqual levelDownAlt levelUpAlt link liraSign
  list listOl listUl locationArrow lock lockOpen longArrowAltDown longArrowAltLeft
  longArrowAltRight longArrowAltUp lowVision luggageCart lungs lungsVirus magic magnet
  mailBulk male mapMarked mapMarkedAlt mapMarker mapMarkerAlt mapPin mapSigns marker mars
  marsDouble marsStroke marsStrokeH marsStrokeV mask medal medkit memory menorah mercury
  meteor microchip microphone microphoneAlt microphoneAltSlash microphoneSlash microscope
  minus minusCircle mitten mobile mobileAlt moneyBill moneyBillWave moneyBillWaveAlt
  moneyCheck moneyCheckAlt monument mortarPestle mosque motorcycle mountain mouse mousePointer
  mugHot music networkWired neuter notEqual notesMedical oilCan om otter outdent pager
  paintBrush paintRoller palette pallet paperclip parachuteBox paragraph parking passport
  pastafarianism pause paw peace pen penAlt penFancy penNib penSquare pencilAlt pencilRuler
  peopleArrows peopleCarry pepperHot percent percentage personBooth phone phoneAlt phoneSlash
  phoneSquare phoneSquareAlt phoneVolume photoVideo piggyBank pills pizzaSlice placeOfWorship
  plane planeArrival planeDeparture planeSlash play plug plus plusCircle podcast poll pollH
  poo pooStorm poop portrait poundSign powerOff pray prayingHands prescription
  prescriptionBottle prescriptionBottleAlt print procedures projectDiagram pumpMedical
  pumpSoap puzzlePiece qrcode question quidditch quoteLeft quoteRight quran radiation
  radiationAlt rainbow random receipt recordVinyl recycle redo redoAlt removeFormat reply
  replyAll republican restroom retweet ribbon ring road robot rocket route rss rssSquare
  rubleSign ruler rulerCombined rulerHorizontal rulerVertical running rupeeSign satellite
  satelliteDish school screwdriver scroll sdCard search searchDollar searchLocation
  searchMinus searchPlus seedling server shapes share shareAlt shareAltSquare shekelSign
  shieldAlt shieldVirus ship shippingFast shoePrints shoppingBag shoppingBasket shoppingCart
  shower shuttleVan sign signInAlt signLanguage signOutAlt signal signature simCard sitemap
  skating skiing skiingNordic skull skullCrossbones slash sleigh slidersH smog smoking
  smokingBan sms snowboarding snowman snowplow soap socks solarPanel sort sortAlphaDown
  sortAlphaDownAlt sortAlphaUp sortAlphaUpAlt sortAmountDown sortAmountDownAlt sortAmountUp
  sortAmountUpAlt sortDown sortNumericDown sortNumericDownAlt sortNumericUp sortNumericUpAlt
  sortUp spa spaceShuttle spellCheck spider spinner splotch sprayCan squareRootAlt stamp
  starAndCrescent starOfDavid starOfLife stepBackward stepForward stethoscope stop stopwatch
  stopwatch20 store storeAlt storeAltSlash storeSlash stream streetView strikethrough
  stroopwafel subscript subway suitcase suitcaseRolling superscript swatchbook swimmer
  swimmingPool synagogue sync syncAlt syringe table tableTennis tablet tabletAlt tablets
  tachometerAlt tag tags tape tasks taxi teeth teethOpen temperatureHigh temperatureLow tenge
  terminal textHeight textWidth th thLarge thList theaterMasks thermometer thermometerEmpty
  thermometerFull thermometerHalf thermometerQuarter thermometerThreeQuarters thumbtack
  ticketAlt times tint tintSlash toggleOff toggleOn toilet toiletPaper toiletPaperSlash
  toolbox tools tooth torah toriiGate tractor trademark trafficLight trailer train tram
  transgender transgenderAlt trash trashRestore trashRestoreAlt tree trophy truck truckLoading
  truckMonster truckMoving truckPickup tshirt tty tv umbrella umbrellaBeach underline undo
  undoAlt universalAccess university unlink unlock unlockAlt upload userAlt userAltSlash
  userAstronaut userCheck userClock userCog userEdit userFriends userGraduate userInjured
  userLock userMd userMinus userNinja userNurse userPlus userSecret userShield userSlash
  userTag userTie userTimes users usersCog utensilSpoon utensils vectorSquare venus
  venusDouble venusMars vial vials video videoSlash vihara virus virusSlash viruses voicemail
  volleyballBall volumeDown volumeMute volumeOff volumeUp voteYea vrCardboard walking wallet
  warehouse water waveSquare weight weightHanging wheelchair wifi wind wineBottle wineGlass
  wineGlassAlt wonSign wrench xRay yenSign yinYang
`);

/** Names the table knows that give no icon. */
export const NAMES_WITHOUT_ICON = words(`
  adobe fontAwesomeLogoFull solidFontAwesomeLogoFull brandsFontAwesomeLogoFull
`);
