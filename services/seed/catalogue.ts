// Word lists for the demo members and the search suggestions. Invented combinations only.
export const FEMALE_NAMES = [
  'Aanya', 'Aditi', 'Ananya', 'Anika', 'Asha', 'Bhavna', 'Chitra', 'Deepa', 'Divya', 'Esha', 'Gauri', 'Ishita', 'Jaya', 'Kavya',
  'Kiara', 'Lakshmi', 'Meera', 'Neha', 'Nisha', 'Pooja', 'Priya', 'Radhika', 'Riya', 'Saanvi', 'Sakshi', 'Shreya', 'Tara',
  'Trisha', 'Uma', 'Vani', 'Zoya', 'Farah', 'Naina', 'Mira', 'Rhea', 'Sana', 'Tanvi', 'Leela', 'Nandini', 'Pallavi',
] as const;
/**
 * Forty names. The seeder leaves out the four that demo accounts use and the 12 given most
 * recently to men, so at least 24 remain to pick from. Shortening this list or widening that gap
 * must leave at least one name free.
 */
export const MALE_NAMES = [
  'Aarav', 'Aditya', 'Arjun', 'Dev', 'Dhruv', 'Farhan', 'Gautam', 'Harsh', 'Ishaan', 'Jay', 'Kabir', 'Karan', 'Kunal', 'Manav',
  'Nikhil', 'Omkar', 'Pranav', 'Rahul', 'Rohan', 'Sahil', 'Samir', 'Siddharth', 'Tarun', 'Varun', 'Vikram', 'Vivaan', 'Yash',
  'Zayan', 'Aman', 'Neel', 'Raghav', 'Ritvik', 'Shaan', 'Tejas', 'Uday', 'Veer', 'Arnav', 'Ayaan', 'Imran', 'Joseph',
] as const;
/**
 * Surnames also go into the seeded e-mail addresses in lower case, so they are single words of
 * plain letters, without spaces or apostrophes.
 */
export const LAST_NAMES = [
  'Sharma', 'Verma', 'Iyer', 'Nair', 'Reddy', 'Patel', 'Mehta', 'Kapoor', 'Gupta', 'Singh', 'Das', 'Bose', 'Menon', 'Pillai',
  'Rao', 'Joshi', 'Kulkarni', 'Desai', 'Shah', 'Khan', 'Fernandes', 'DSouza', 'Chopra', 'Malhotra', 'Banerjee', 'Mukherjee',
] as const;

/**
 * One entry supplies a member's home town, state and map point together, so the three agree. The
 * seeder adds the country itself as India, so a city elsewhere would need a change there too. Two
 * decimals place a city to within about a kilometre.
 */
export const CITIES = [
  { city: 'Bengaluru', state: 'Karnataka', lat: 12.97, lng: 77.59 },
  { city: 'Mumbai', state: 'Maharashtra', lat: 19.08, lng: 72.88 },
  { city: 'New Delhi', state: 'Delhi', lat: 28.61, lng: 77.21 },
  { city: 'Chennai', state: 'Tamil Nadu', lat: 13.08, lng: 80.27 },
  { city: 'Hyderabad', state: 'Telangana', lat: 17.39, lng: 78.49 },
  { city: 'Pune', state: 'Maharashtra', lat: 18.52, lng: 73.86 },
  { city: 'Kolkata', state: 'West Bengal', lat: 22.57, lng: 88.36 },
  { city: 'Ahmedabad', state: 'Gujarat', lat: 23.02, lng: 72.57 },
  { city: 'Jaipur', state: 'Rajasthan', lat: 26.91, lng: 75.79 },
  { city: 'Kochi', state: 'Kerala', lat: 9.93, lng: 76.27 },
  { city: 'Chandigarh', state: 'Chandigarh', lat: 30.73, lng: 76.78 },
  { city: 'Lucknow', state: 'Uttar Pradesh', lat: 26.85, lng: 80.95 },
] as const;

/**
 * Degree, college, company and job title are picked independently of each other, so the lists need
 * no matching order or length, and an entry must make sense beside any other.
 */
export const DEGREES = [
  'B.Tech', 'M.Tech', 'B.E', 'MBA', 'B.Com', 'M.Com', 'BBA', 'B.Sc', 'M.Sc', 'BA', 'MA', 'MBBS', 'MD', 'B.Arch', 'LLB', 'LLM',
  'CA', 'PhD', 'BCA', 'MCA', 'B.Des', 'M.Des', 'B.Pharm', 'BDS',
] as const;
export const COLLEGES = [
  'City Institute of Technology', 'Lakeside College of Engineering', 'Riverbank University', 'Hillview College of Arts',
  'National Institute of Design Studies', 'Green Valley Medical College', 'Sunrise School of Business', 'Coastal Institute of Science',
  'Old Fort College of Commerce', 'Metro Law School', 'Northern College of Architecture', 'Heritage University',
] as const;
/**
 * The last entry is a working status and not a firm, yet it is stored as the company name like the
 * others.
 */
export const COMPANIES = [
  'Brightloom Software', 'Kestrel Analytics', 'Bluefin Systems', 'Marigold Foods', 'Northstar Bank', 'Peacock Designs',
  'Saffron Health', 'Tidewater Logistics', 'Monsoon Media', 'Granite Constructions', 'Lotus Pharma', 'Banyan Consulting',
  'Cobalt Motors', 'Evergreen Schools', 'Quillpoint Publishing', 'Self employed',
] as const;
export const DESIGNATIONS = [
  'Software Engineer', 'Senior Software Engineer', 'Product Manager', 'Product Designer', 'Data Scientist', 'Doctor', 'Architect',
  'Chartered Accountant', 'Lawyer', 'Teacher', 'Marketing Manager', 'Sales Manager', 'Consultant', 'Entrepreneur',
  'Civil Engineer', 'Pharmacist', 'Journalist', 'Research Scientist', 'Business Analyst', 'Dentist',
] as const;

/**
 * The seeder joins two picks with a space to make one text, so each line has to be a full sentence
 * with its own closing mark.
 */
export const ABOUT_LINES = [
  'I love long walks, filter coffee and old film songs.',
  'Weekends are for trekking and trying a new recipe.',
  'Close to my family, curious about the world.',
  'Reader, runner and a terrible but happy singer.',
  'Looking for someone kind who laughs easily.',
  'I travel whenever I can and always bring back spices.',
] as const;
